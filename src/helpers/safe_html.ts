import createDOMPurify, { type DOMPurify, type WindowLike } from "dompurify";

// Every HTML text from the server (content pages, terms entries) is shown only after this: scripts, inline
// handlers and unsafe addresses go. A link keeps its address only when it is an absolute http(s) one, and then
// opens outside the app; any other link (javascript:, mailto:, a relative path) stays as plain text.

/** Whether a link address may be opened: an absolute http or https address. */
export function isWebLink(href: string): boolean {
  try {
    const { protocol } = new URL(href.trim());
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

const LINK_TAGS = new Set(["a", "area"]);
const LINK_ATTRIBUTES = ["href", "xlink:href"];

function guardLinks(node: Node): void {
  const ELEMENT_NODE = 1;
  if (node.nodeType !== ELEMENT_NODE) return;
  const element = node as Element;
  if (!LINK_TAGS.has(element.localName.toLowerCase())) return;
  const href = LINK_ATTRIBUTES.map((name) => element.getAttribute(name)).find((value) => value !== null);
  if (href === undefined || href === null) return;
  if (!isWebLink(href)) {
    for (const name of LINK_ATTRIBUTES) element.removeAttribute(name);
    element.removeAttribute("target");
    return;
  }
  element.setAttribute("target", "_blank");
  element.setAttribute("rel", "noopener noreferrer");
}

/** A sanitiser of its own, so the link rule never reaches other users of the library's shared instance. */
export function createHtmlSanitizer(win: WindowLike): (html: string) => string {
  const purifier: DOMPurify = createDOMPurify(win);
  purifier.addHook("afterSanitizeAttributes", guardLinks);
  return (html) => purifier.sanitize(html);
}

let shared: ((html: string) => string) | undefined;

/** The server's HTML made safe to render in this document. */
export function sanitizeServerHtml(html: string): string {
  shared ??= createHtmlSanitizer(window);
  return shared(html);
}
