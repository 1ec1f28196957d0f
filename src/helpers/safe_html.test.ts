// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { isWebLink, sanitizeServerHtml } from "@/helpers/safe_html";

// The sanitiser runs on a real DOM: this file uses jsdom in the Node project.

function render(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe("server HTML", () => {
  it.each([
    {
      name: "a script is stripped",
      html: "<p>About us</p><script>window.ran = true;</script>",
      check: (box: HTMLElement) => {
        expect(box.querySelector("script")).toBeNull();
        expect(box.textContent).toBe("About us");
      },
    },
    {
      name: "an inline handler is stripped and the picture kept",
      html: '<img src="https://cdn.example.com/a.jpg" onerror="alert(1)">',
      check: (box: HTMLElement) => {
        const img = box.querySelector("img");
        expect(img?.getAttribute("src")).toBe("https://cdn.example.com/a.jpg");
        expect(img?.hasAttribute("onerror")).toBe(false);
      },
    },
    {
      name: "a javascript: link loses its address and keeps its text",
      html: '<a href="javascript:alert(\'x\')" target="_self">Offers</a>',
      check: (box: HTMLElement) => {
        const a = box.querySelector("a");
        expect(a?.hasAttribute("href")).toBe(false);
        expect(a?.hasAttribute("target")).toBe(false);
        expect(a?.textContent).toBe("Offers");
      },
    },
    {
      name: "a mailto: or relative link loses its address",
      html: '<a href="mailto:help@example.com">mail</a><a href="/about">about</a>',
      check: (box: HTMLElement) => {
        for (const a of box.querySelectorAll("a")) expect(a.hasAttribute("href")).toBe(false);
      },
    },
    {
      name: "an http(s) link is kept and opens outside the app",
      html: '<a href="https://www.example.com/about" target="_self">our website</a>',
      check: (box: HTMLElement) => {
        const a = box.querySelector("a");
        expect(a?.getAttribute("href")).toBe("https://www.example.com/about");
        expect(a?.getAttribute("target")).toBe("_blank");
        expect(a?.getAttribute("rel")).toBe("noopener noreferrer");
      },
    },
  ])("$name", ({ html, check }) => {
    check(render(html));
  });

  it("keeps ordinary markup and Arabic text", () => {
    const box = render("<h2>عن تارفولو</h2><ul><li>دعم</li></ul>");
    expect(box.querySelector("h2")?.textContent).toBe("عن تارفولو");
    expect(box.querySelectorAll("li")).toHaveLength(1);
  });

  it.each([
    ["https://example.com", true],
    [" http://example.com/x ", true],
    ["javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    ["data:text/html,<b>", false],
    ["/relative", false],
    ["", false],
  ])("takes %j as a web link: %s", (href, expected) => {
    expect(isWebLink(href)).toBe(expected);
  });
});
