import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { svgAssetUrl } from "@/helper_widget/svg_asset";
import { HotelHtml } from "@/module/hotel/items/hotel_html";

const HOTEL_DIR = join(process.cwd(), "src/module/hotel");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith(".tsx") ? [join(dir, e.name)] : [],
  );
}

describe("hotel screens", () => {
  it("shows provider HTML without scripts, handlers or script links", () => {
    const html =
      '<p>Sea view</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">map</a>';
    const { container } = render(<HotelHtml html={html} />);
    expect(container.textContent).toContain("Sea view");
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
  });

  it("draws every icon its screens name", () => {
    const names = new Set<string>();
    for (const file of sources(HOTEL_DIR)) {
      const text = readFileSync(file, "utf8");
      for (const m of text.matchAll(/name="([\w-]+)"/g)) if (m[1]) names.add(m[1]);
      for (const m of text.matchAll(
        /"((?:ic_sort_arrow_(?:up|down))|list_view|map_view|check_box_active|check-box|up_arrow|down_arrow|search|close_btn_white)"/g,
      ))
        if (m[1]) names.add(m[1]);
    }
    for (const grey of ["ic_sort_arrow_up_grey", "ic_sort_arrow_down_grey"]) names.add(grey);
    expect(names.size).toBeGreaterThan(15);
    expect([...names].filter((n) => svgAssetUrl(n) === undefined)).toEqual([]);
  });
});
