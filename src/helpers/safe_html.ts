import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from "dompurify";
import { config } from "@/config";
import { isWebLink } from "@/helpers/web_link";

// Every HTML text from the server (content pages, terms entries) is shown only after this: scripts, inline
// handlers and unsafe addresses go. A link keeps its address only when it is an absolute http(s) one, and then
// opens outside the app; any other link (javascript:, mailto:, a relative path) stays as plain text.
//
// The server's HTML is text and pictures, nothing more: a style (element or attribute) could hide or cover
// the app's own controls, a form with inputs could pose as a sign-in and post what is typed elsewhere, and a
// picture from any other host than the image host would tell a stranger who read the page and when. Those go.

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

const PURIFY_CONFIG: Config = {
  ALLOW_DATA_ATTR: false,
  FORBID_TAGS: [
    "style",
    "link",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "option",
    "optgroup",
    "datalist",
    "fieldset",
    "output",
    "video",
    "audio",
    "source",
    "track",
    "picture",
    "image",
  ],
  FORBID_ATTR: ["style", "srcset", "action", "formaction", "background", "poster", "ping"],
};

/** Whether a picture's address lies under the image host (or is inline data, which loads nothing). */
export function isImageHostAddress(src: string, imageBaseUrl: string, base?: string): boolean {
  try {
    const url = new URL(src.trim(), base);
    if (url.protocol === "data:") return /^data:image\/(png|jpe?g|gif|webp);/i.test(url.href);
    const host = new URL(`${imageBaseUrl.replace(/\/+$/, "")}/`);
    return url.origin === host.origin && url.pathname.startsWith(host.pathname);
  } catch {
    return false;
  }
}

function guardResources(node: Node, imageBaseUrl: string, base: string | undefined): void {
  const ELEMENT_NODE = 1;
  if (node.nodeType !== ELEMENT_NODE) return;
  const element = node as Element;
  const src = element.getAttribute("src");
  if (src !== null && !isImageHostAddress(src, imageBaseUrl, base)) {
    if (element.localName.toLowerCase() === "img") element.remove();
    else element.removeAttribute("src");
  }
  // Only links carry an address; on anything else (an SVG "use", say) it would fetch or run something.
  if (!LINK_TAGS.has(element.localName.toLowerCase()))
    for (const name of LINK_ATTRIBUTES) element.removeAttribute(name);
}

// The browser checks inline event handlers against the page's Content-Security-Policy as soon as any parser
// meets them, even in the inert document the sanitiser reads into, and reports each as a violation. Renamed
// before parsing, they reach the sanitiser as plain data attributes, which it drops like any other.
const HANDLER_ATTRIBUTE = /([\s/"'])on([a-z]+\s*=)/gi;

function neutraliseHandlers(html: string): string {
  return html.replace(HANDLER_ATTRIBUTE, "$1data-blocked-on$2");
}

/** A sanitiser of its own, so the link rule never reaches other users of the library's shared instance. */
export function createHtmlSanitizer(
  win: WindowLike,
  imageBaseUrl: () => string = () => config().imageBaseUrl,
): (html: string) => string {
  const purifier: DOMPurify = createDOMPurify(win);
  const base = (win as { location?: { href?: string } }).location?.href;
  purifier.addHook("afterSanitizeAttributes", (node) => {
    guardResources(node, imageBaseUrl(), base);
    guardLinks(node);
  });
  return (html) => purifier.sanitize(neutraliseHandlers(html), PURIFY_CONFIG) as string;
}

let shared: ((html: string) => string) | undefined;

/** The server's HTML made safe to render in this document. */
export function sanitizeServerHtml(html: string): string {
  shared ??= createHtmlSanitizer(window);
  return shared(html);
}
