// How route files register their routes. Paths are written as the app sends them ("api/Common/GetX");
// they are stored in the normal form the app's getPath produces, and every route needs a valid bearer token
// unless it is registered as open.

import type { Hono } from "hono";
import type { SandboxEnv, SandboxHandler } from "./env";
import { requireToken } from "./middleware";

/** Lower-cases the literal segments of a route pattern; ":param" names and "*" stay as written. */
export function normaliseRoute(pattern: string): string {
  const segments = pattern.split("/").filter((s) => s !== "");
  return `/${segments.map((s) => (s.startsWith(":") || s === "*" ? s : s.toLowerCase())).join("/")}`;
}

export class SandboxRoutes {
  constructor(private readonly app: Hono<SandboxEnv>) {}

  get(path: string, handler: SandboxHandler): void {
    this.app.get(normaliseRoute(path), requireToken, handler);
  }

  post(path: string, handler: SandboxHandler): void {
    this.app.post(normaliseRoute(path), requireToken, handler);
  }

  /** No token: the token endpoint, device login, IP echo, static files. */
  openGet(path: string, handler: SandboxHandler): void {
    this.app.get(normaliseRoute(path), handler);
  }

  openPost(path: string, handler: SandboxHandler): void {
    this.app.post(normaliseRoute(path), handler);
  }
}
