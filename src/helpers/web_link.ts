// Apart from the sanitiser, so that a screen of the first load (the app-update prompt) can check an address
// without loading the HTML sanitiser with it.

/** Whether a link address may be opened: an absolute http or https address. */
export function isWebLink(href: string): boolean {
  try {
    const { protocol } = new URL(href.trim());
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}
