// Starts the sandbox booking API on a random loopback port for Node tests, and points the app at it.

import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { configure } from "@/config";
import { createSandbox, type Sandbox } from "../../sandbox/app";

export interface RunningSandbox {
  /** The sandbox's origin, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Drives scenarios, faults and the log directly on the state (no HTTP needed). */
  sandbox: Sandbox;
  close(): Promise<void>;
}

export interface StartSandboxOptions {
  seed?: number;
  now?: () => Date;
}

export async function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox({ seed: options.seed ?? 1, ...(options.now ? { now: options.now } : {}) });
  const { server, port } = await new Promise<{ server: Server; port: number }>((resolve) => {
    const s = serve({ fetch: sandbox.app.fetch, port: 0, hostname: "127.0.0.1" }, (info: AddressInfo) =>
      resolve({ server: s as Server, port: info.port }),
    );
  });
  return {
    url: `http://127.0.0.1:${port}`,
    sandbox,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Held requests ("timeout" faults) would keep close() waiting.
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}

/** Points every setting of the app at a sandbox running at `url`. */
export function configureForSandbox(url: string): void {
  configure({
    apiBaseUrl: url,
    searchBaseUrl: `${url}/location`,
    imageBaseUrl: `${url}/images`,
    paymentSiteUrl: `${url}/payment`,
    ipLookupUrl: `${url}/ip?format=json`,
  });
}
