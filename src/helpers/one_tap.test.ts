import { describe, expect, it } from "vitest";
import { oneAtATime } from "@/helpers/one_tap";

describe("oneAtATime", () => {
  it("ignores taps while a run is going and takes the next one after it ended, also after a failure", async () => {
    let runs = 0;
    let finish: () => void = () => {};
    const tap = oneAtATime(async (fail: boolean) => {
      runs++;
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      if (fail) throw new Error("failed");
    });
    const first = tap(true);
    void tap(false);
    void tap(false);
    expect(runs).toBe(1);
    finish();
    await expect(first).rejects.toThrow("failed");
    const second = tap(false);
    expect(runs).toBe(2);
    finish();
    await second;
  });
});
