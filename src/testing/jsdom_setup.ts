import { setupIonicReact } from "@ionic/react";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

setupIonicReact({ animated: false });
afterEach(() => cleanup());
