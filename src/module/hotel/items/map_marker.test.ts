/*
 * Checks tagGeometry against the expected body, pointer tip and image size for two label sizes,
 * one of them fractional.
 */
import { describe, expect, it } from "vitest";
import { tagGeometry } from "@/module/hotel/items/map_marker";

describe("the price tag", () => {
  it.each([
    { text: [100.7, 27.9], body: [140, 47], tip: { x: 70, y: 67 }, image: [140, 77] },
    { text: [64, 33], body: [104, 53], tip: { x: 52, y: 73 }, image: [104, 83] },
  ])("lays a body of $body around a label laid out $text", ({ text, body, tip, image }) => {
    const g = tagGeometry(text[0] ?? 0, text[1] ?? 0);
    // The body's height is not returned directly, so it is rebuilt as H + 20: 27.9 is cut to 27,
    // which gives 47, and the image is 30 higher at 77.
    expect([g.width, g.H + 20]).toEqual(body);
    expect(g.tip).toEqual(tip);
    expect([g.width, g.height]).toEqual(image);
  });
});
