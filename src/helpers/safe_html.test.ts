// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { config } from "@/config";
import { sanitizeServerHtml } from "@/helpers/safe_html";
import { isWebLink } from "@/helpers/web_link";

// The sanitiser runs on a real DOM: this file uses jsdom in the Node project.

function render(html: string): HTMLElement {
  // The sanitised string is parsed again into a detached div, so the checks query the elements a
  // page would really get instead of matching text.
  const box = document.createElement("div");
  box.innerHTML = sanitizeServerHtml(html);
  return box;
}

describe("server HTML", () => {
  // Image addresses are built from config().imageBaseUrl, the value the sanitiser reads by
  // default, so the rows need no fixed host.
  it.each([
    {
      name: "a script is stripped",
      html: "<p>About us</p><script>window.ran = true;</script>",
      check: (box: HTMLElement) => {
        expect(box.querySelector("script")).toBeNull();
        // The exact text shows that the script's body goes with its tag instead of being left
        // behind as readable text.
        expect(box.textContent).toBe("About us");
      },
    },
    {
      name: "an inline handler is stripped and the picture of the image host kept",
      html: `<img src="${config().imageBaseUrl}/a.jpg" onerror="alert(1)">`,
      check: (box: HTMLElement) => {
        const img = box.querySelector("img");
        expect(img?.getAttribute("src")).toBe(`${config().imageBaseUrl}/a.jpg`);
        // The handler is first renamed to data-blocked-onerror, then dropped because data
        // attributes are not allowed.
        expect(img?.hasAttribute("onerror")).toBe(false);
      },
    },
    {
      name: "a picture from another host, or one that only looks like the image host, is dropped",
      html: `<p>hi</p><img src="https://tracker.example.com/p.gif"><img src="${config().imageBaseUrl}evil/p.gif"><img src="//tracker.example.com/x.png">`,
      check: (box: HTMLElement) => {
        // The first address has another origin. Gluing "evil" to the base changes either the host
        // or the first path part after it, and the prefix compared ends in a slash. The third has
        // no scheme, so it is resolved against the page's address and still fails on the host.
        expect(box.querySelectorAll("img")).toHaveLength(0);
        expect(box.textContent).toBe("hi");
      },
    },
    {
      name: "a style element and style attributes go, the text stays",
      html: '<style>ion-header{display:none}</style><p style="position:fixed;inset:0">About us</p>',
      check: (box: HTMLElement) => {
        expect(box.querySelector("style")).toBeNull();
        expect(box.querySelector("[style]")).toBeNull();
        expect(box.textContent).toBe("About us");
      },
    },
    {
      name: "a form and its controls go, so nothing can be typed or posted",
      html: '<form action="https://evil.example.com/steal" method="post"><label>Password</label><input type="password" name="p"><textarea></textarea><select><option>a</option></select><button formaction="https://evil.example.com">Sign in</button></form>',
      check: (box: HTMLElement) => {
        expect(box.querySelector("form, input, textarea, select, button")).toBeNull();
        // Searching the whole markup covers the form's action and the button's formaction at once,
        // whichever element might have kept them.
        expect(box.innerHTML).not.toContain("evil.example.com");
      },
    },
    {
      name: "an SVG that points elsewhere keeps no address",
      html: '<svg><use href="https://evil.example.com/x.svg#a"></use><a href="https://www.example.com/">x</a></svg>',
      check: (box: HTMLElement) => {
        // Only the address of the "use" element is checked; the link inside the SVG has an http(s)
        // address and falls under the link rule.
        expect(box.innerHTML).not.toContain("evil.example.com");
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
        // DOMPurify's default address check lets mailto: and relative addresses through, so this
        // result depends on the isWebLink test in guardLinks.
        for (const a of box.querySelectorAll("a")) expect(a.hasAttribute("href")).toBe(false);
      },
    },
    {
      name: "an http(s) link is kept and opens outside the app",
      html: '<a href="https://www.example.com/about" target="_self">our website</a>',
      check: (box: HTMLElement) => {
        const a = box.querySelector("a");
        expect(a?.getAttribute("href")).toBe("https://www.example.com/about");
        // The hook runs after the attributes have been filtered, so the target and rel it sets
        // stay, and "_self" is replaced.
        expect(a?.getAttribute("target")).toBe("_blank");
        expect(a?.getAttribute("rel")).toBe("noopener noreferrer");
      },
    },
  ])("$name", ({ html, check }) => {
    // The sanitiser is built on the first call and then kept, so the rows share one instance with
    // its hook added once.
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
    // Blanks around an address are tolerated and the scheme's letter case does not matter.
    // "/relative" is refused although a browser could resolve it against the page.
    expect(isWebLink(href)).toBe(expected);
  });
});
