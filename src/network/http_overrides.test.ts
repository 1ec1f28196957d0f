/*
 * Holds the HTTP layer to certificate verification in two independent ways. One suite serves a
 * self-signed certificate from a local HTTPS server and expects a call through `MyHttp` to end as
 * a failed result. It needs openssl to make the certificate, and is skipped where that cannot run.
 * The other reads the project's own sources for settings that would switch verification off.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:https";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MyHttp } from "@/network/http";

/**
 * Synchronous because `skipIf` needs the answer while the tests are being collected, before any
 * hook runs. `execFileSync` throws on a missing program and on a non-zero exit alike.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync("openssl", ["version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

describe.skipIf(!hasOpenssl())("certificate verification", () => {
  let server: Server;
  let url: string;
  const dir = mkdtempSync(join(tmpdir(), "tarvolo-tls-"));

  beforeAll(async () => {
    // A throwaway self-signed certificate, made for this run only.
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "1",
      ].concat(["-subj", "/CN=127.0.0.1", "-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem")]),
      { stdio: "ignore" },
    );
    // Answers 200 with valid JSON, so the certificate is what is left to make the call fail.
    server = createServer(
      { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) },
      (_req, res) => res.writeHead(200, { "content-type": "application/json" }).end("{}"),
    );
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `url` is built.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    url = `https://127.0.0.1:${(server.address() as { port: number }).port}/api/Common/GetCurrencyDetails`;
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("fails a call whose server certificate does not verify, as the error result", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect({ ...(await MyHttp.getRequest({ mainUrl: url })) }).toEqual({
      error: true,
      message: "error",
      data: undefined,
      reason: "network",
      statusCode: undefined,
    });
  });
});

describe("no trust-all setting", () => {
  // Built from parts so this file does not match itself.
  const forbidden = [
    new RegExp(["reject", "Unauthorized\\s*:\\s*false"].join("")),
    new RegExp(["NODE_TLS_", "REJECT_UNAUTHORIZED"].join("")),
    new RegExp(["ignore", "HTTPSErrors\\s*:\\s*true"].join("")),
    new RegExp(["ignore-", "certificate-errors"].join("")),
  ];
  const root = join(import.meta.dirname, "..", "..");

  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.(ts|tsx|mjs|js|json)$/.test(name) ? [path] : [];
    });
  }

  it("exists anywhere in the app, the sandbox, the tests or the build settings", () => {
    // A folder or file missing from these lists makes the read throw, so a rename fails the test
    // instead of quietly narrowing the scan.
    const files = ["src", "sandbox", "e2e", "scripts"]
      .flatMap((d) => sources(join(root, d)))
      .concat(
        ["vite.config.ts", "vitest.config.ts", "playwright.config.ts", "package.json"].map((f) =>
          join(root, f),
        ),
      );
    // The patterns carry no `g` flag, so `test` keeps no position from one file to the next.
    const offenders = files.filter((f) => forbidden.some((re) => re.test(readFileSync(f, "utf8"))));
    expect(offenders).toEqual([]);
  });
});
