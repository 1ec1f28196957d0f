// The one test page of the journeys: "index.html?page=<name>" runs the page module e2e/harness/<name>.tsx,
// which starts the app shell with its own first page.

const pages = import.meta.glob(["./*.tsx", "!./start_harness.tsx"]);

const name = new URLSearchParams(location.search).get("page") ?? "";
const load = pages[`./${name}.tsx`];
if (load === undefined) throw new Error(`no journey test page is named "${name}"`);
void load();
