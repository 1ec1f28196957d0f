/*
 * Renders one string holding a script, an inline handler and a javascript: link through HotelHtml
 * into a test DOM, then checks that the readable text survives while all three are gone.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HotelHtml } from "@/module/hotel/items/hotel_html";

describe("hotel screens", () => {
  it("shows provider HTML without scripts, handlers or script links", () => {
    const html =
      '<p>Sea view</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">map</a>';
    const { container } = render(<HotelHtml html={html} />);
    expect(container.textContent).toContain("Sea view");
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
    // A removed anchor would give undefined and fail here, so the link element has to stay while
    // its href goes.
    expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
  });
});
