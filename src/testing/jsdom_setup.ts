import { setupIonicReact } from "@ionic/react";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach } from "vitest";
import { loadCountries } from "@/helpers/country";

setupIonicReact({ animated: false });
// Pages open through the route table, so a page's first opening waits for its module to be transformed and
// loaded; on a busy machine (the whole suite on every core) that alone can take over a second.
configure({ asyncUtilTimeout: 5_000 });
afterEach(() => cleanup());
// A page a screen opens starts loading its module (and its product's controllers) at once, and a test may end
// before it is in: the file ends only once those loads are done, so no import runs after jsdom is gone.
afterAll(async () => {
  const routes = await import("@/helpers/routes");
  // A file that replaced the route table with its own has nothing to wait for.
  if ("pageLoadsSettled" in routes && typeof routes.pageLoadsSettled === "function")
    await routes.pageLoadsSettled();
  // The loads a busy machine makes slow (the PDF viewer's, a product's whole chunk) outlast the default hook time.
}, 60_000);
// The app fetches the country table at start-up, before its first page; tests start from there.
await loadCountries();
