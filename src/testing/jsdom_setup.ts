import { setupIonicReact } from "@ionic/react";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadCountries } from "@/helpers/country";

setupIonicReact({ animated: false });
// Pages open through the route table, so a page's first opening waits for its module to be transformed and
// loaded; on a busy machine (the whole suite on every core) that alone can take over a second.
configure({ asyncUtilTimeout: 5_000 });
afterEach(() => cleanup());
// The app fetches the country table at start-up, before its first page; tests start from there.
await loadCountries();
