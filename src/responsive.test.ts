/*
 * Checks how design sizes scale to a stubbed window and how long a size, once read, is kept. The
 * size is kept per window object: stubbing a new object brings a fresh read, while a test that
 * keeps its object has to fire resize.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fs, getW, h, Responsive, w } from "@/responsive";

function windowOf(width: number, height: number): void {
  vi.stubGlobal("window", { innerWidth: width, innerHeight: height });
}

describe("design-size scaling", () => {
  afterEach(() => vi.unstubAllGlobals());

  // fs takes the smaller scale: on 360 x 640, 12 becomes 12 * 360 / 400 = 10.8 across and 12 * 640
  // / 700 = 10.971 down, so fs gives 10.8.
  it.each([
    { size: [400, 700], n: 10, w: 10, h: 10, fs: 10 },
    { size: [360, 640], n: 12, w: 10.8, h: 10.971, fs: 10.8 },
    { size: [800, 700], n: 10, w: 20, h: 10, fs: 10 },
  ])("scales $n on a $size window", ({ size, n, ...want }) => {
    windowOf(size[0] ?? 0, size[1] ?? 0);
    expect(w(n)).toBeCloseTo(want.w, 3);
    expect(h(n)).toBeCloseTo(want.h, 3);
    expect(fs(n)).toBeCloseTo(want.fs, 3);
  });

  it("reads the window again at every call", () => {
    windowOf(400, 700);
    expect(w(10)).toBe(10);
    windowOf(200, 700);
    expect(w(10)).toBe(5);
    expect(new Responsive(400, 700).fs(10)).toBe(5);
  });

  it("reads the window once until it is resized, however many sizes the renders ask for", async () => {
    let reads = 0;
    let width = 400;
    let onResize = (): void => undefined;
    vi.stubGlobal("window", {
      get innerWidth() {
        reads++;
        return width;
      },
      innerHeight: 700,
      addEventListener: (type: string, listener: () => void) => {
        if (type === "resize") onResize = listener;
      },
    });
    for (let i = 0; i < 100; i++) fs(w(i) + h(i));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w(10)).toBe(10);
    expect(reads).toBe(1);
    width = 200;
    // The new width alone goes unnoticed; this call drops the kept size, and the next w reads
    // again.
    onResize();
    expect(w(10)).toBe(5);
    expect(reads).toBe(2);
  });

  it("gives a percentage of the screen", () => {
    windowOf(360, 640);
    expect(getW(50)).toBe(180);
  });
});
