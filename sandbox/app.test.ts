/*
 * Sends requests straight to a sandbox built inside the test and checks its routing, bearer
 * tokens, injected faults, request log and files. Each test that sends a request builds its own
 * sandbox with seed 1, so tokens, faults, clocks and log entries cannot leak into another test. A
 * token taken with accessToken goes back through call, which also names the session where one
 * matters. The path and PDF helpers are checked directly, with no sandbox.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "./app";
import { DENIED } from "./env";
import { normalisePath } from "./paths";
import { makePdf } from "./pdf";
import { accessToken, call } from "./testing";

/**
 * Needs a bearer token and answers 200 with one, so it serves as the probe for the token and fault
 * tests.
 */
const CURRENCY = "/api/Common/GetCurrencyDetails";

describe("sandbox routing", () => {
  // The four spellings differ in case, doubled slashes and a trailing slash, and all come down to
  // /api/common/getcurrencydetails.
  it.each([
    "/api/Common/GetCurrencyDetails",
    "/API/COMMON/getcurrencydetails",
    "//api/Common//GetCurrencyDetails",
    "/api/Common/GetCurrencyDetails/",
  ])("answers %s on the same route", async (path) => {
    const sandbox = createSandbox({ seed: 1 });
    const res = await call(sandbox, path, { token: await accessToken(sandbox) });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { BaseCurrency: string }).BaseCurrency).toBe("KWD");
  });

  it("normalises paths without touching the root", () => {
    expect(normalisePath("//API//Common/X/")).toBe("/api/common/x");
    // Dropping the trailing slash must spare the root, whose only slash is also its last.
    expect(normalisePath("/")).toBe("/");
  });
});

describe("sandbox bearer check", () => {
  // The first column only fills the test's title; undefined in the second means that no
  // authorization header is sent.
  it.each([
    ["no header", undefined],
    ["an unknown token", "Bearer not-a-token"],
    ["a non-bearer scheme", "Basic dXNlcjpwYXNz"],
  ])("refuses %s with the API's message", async (_, header) => {
    const sandbox = createSandbox({ seed: 1 });
    const res = await call(
      sandbox,
      CURRENCY,
      header === undefined ? {} : { headers: { authorization: header } },
    );
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Message: DENIED });
  });

  it("accepts the scheme in any case", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await accessToken(sandbox);
    const res = await call(sandbox, CURRENCY, { headers: { authorization: `bearer ${token}` } });
    expect(res.status).toBe(200);
  });

  it("refuses a token once its lifetime has passed, and all tokens after expireTokens", async () => {
    // The sandbox reads the clock through the closure, so assigning a new date to this variable
    // moves its time.
    let now = new Date("2026-03-01T10:00:00Z");
    const sandbox = createSandbox({ seed: 1, now: () => now });
    const token = await accessToken(sandbox);
    // A token taken at 10:00:00 still works 1199 seconds later; one more second makes 1200, and at
    // exactly 10:20:00 it is refused.
    now = new Date(now.getTime() + 1199_000);
    expect((await call(sandbox, CURRENCY, { token })).status).toBe(200);
    now = new Date(now.getTime() + 1_000);
    const late = await call(sandbox, CURRENCY, { token });
    expect(late.status).toBe(401);
    expect(((await late.json()) as { Message: string }).Message).toMatch(/expired/);

    // This token is issued at the moved clock and has no age yet, so its refusal can only come
    // from expireTokens.
    const fresh = await accessToken(sandbox);
    sandbox.expireTokens();
    expect((await call(sandbox, CURRENCY, { token: fresh })).status).toBe(401);
  });

  it("keeps a clock per session that a test sets, and expires tokens by it", async () => {
    // This clock stands still for the whole test, so the 401 below can only come from the time set
    // for the session "clocked": 10:20 is 1200 seconds after the token was issued.
    const now = new Date("2026-03-01T10:00:00Z");
    const sandbox = createSandbox({ seed: 1, now: () => now });
    const token = await accessToken(sandbox, "clocked");
    const set = await call(sandbox, "/__sandbox/clock", {
      json: { now: "2026-03-01T10:20:00Z" },
      session: "clocked",
    });
    expect(set.status).toBe(200);
    expect(sandbox.state.session("clocked").now().toISOString()).toBe("2026-03-01T10:20:00.000Z");
    // A session whose clock was not set still follows the sandbox's own.
    expect(sandbox.state.session("other").now()).toEqual(now);
    expect((await call(sandbox, CURRENCY, { token, session: "clocked" })).status).toBe(401);
    // A time that cannot be read as a date is refused with 400.
    const bad = await call(sandbox, "/__sandbox/clock", { json: { now: "soon" }, session: "clocked" });
    expect(bad.status).toBe(400);
  });

  it.each([
    "/ip?format=json",
    "/images/AirlineLogo/KU.png",
    "/files/tickets/sample.pdf",
    "/__sandbox/health",
  ])("serves %s without a token", async (path) => {
    expect((await call(createSandbox({ seed: 1 }), path)).status).toBe(200);
  });
});

describe("sandbox faults", () => {
  it("hits only as many calls as asked, then answers normally", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await accessToken(sandbox);
    // The route is given in lower case and without its leading slash, yet it hits calls to
    // CURRENCY. With times at 2, the third call gets the normal answer.
    sandbox.fault("api/common/getcurrencydetails", "500", { times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(sandbox, CURRENCY, { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // Three of these kinds keep status 200, so a client can notice them only by reading the body.
  // The const assertion keeps each kind a literal, which fault() needs for its type.
  it.each([
    ["malformed", 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ["empty", 200, (text: string) => expect(text).toBe("")],
    ["html", 200, (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ["401", 401, (text: string) => expect(JSON.parse(text)).toEqual({ Message: DENIED })],
  ] as const)("%s gives status %i and its body", async (kind, status, check) => {
    const sandbox = createSandbox({ seed: 1 });
    sandbox.fault(CURRENCY, kind);
    // The token is fetched after the fault is set and still arrives, since the fault covers the
    // currency route alone. With a valid token sent, the 401 case comes from the fault and not
    // from the bearer check.
    const res = await call(sandbox, CURRENCY, { token: await accessToken(sandbox) });
    expect(res.status).toBe(status);
    check(await res.text());
  });

  it("wrongType keeps the keys and changes every value's JSON kind", async () => {
    const sandbox = createSandbox({ seed: 1 });
    sandbox.fault("ip", "wrongType");
    const res = await call(sandbox, "/ip?format=json");
    // The key stays while its string value turns into a number.
    expect(await res.json()).toEqual({ ip: 12345 });
  });

  it("is kept per session: a fault in one session leaves the others alone", async () => {
    const sandbox = createSandbox({ seed: 1 });
    await call(sandbox, "/__sandbox/faults", { json: { route: "ip", kind: "500" }, session: "test-a" });
    expect((await call(sandbox, "/ip", { session: "test-a" })).status).toBe(500);
    expect((await call(sandbox, "/ip", { session: "test-b" })).status).toBe(200);
    // A session can also be named by the sandbox_session cookie; the next call names none and
    // falls to the default session.
    expect((await call(sandbox, "/ip", { headers: { cookie: "sandbox_session=test-a" } })).status).toBe(500);
    expect((await call(sandbox, "/ip")).status).toBe(200);
    // Two entries, one for each faulted call: the request that set the fault in this session went
    // to a control route and is not logged.
    expect(sandbox.log("test-a").map((e) => e.status)).toEqual([500, 500]);
    expect(sandbox.log().map((e) => e.status)).toEqual([200]);
  });

  it("refuses an unknown fault kind", async () => {
    const res = await call(createSandbox({ seed: 1 }), "/__sandbox/faults", {
      json: { route: "ip", kind: "slow" },
    });
    expect(res.status).toBe(400);
  });
});

describe("sandbox request log", () => {
  it("keeps method, path, query and body, with credentials redacted", async () => {
    const sandbox = createSandbox({ seed: 1 });
    await call(sandbox, "//Token?x=1", {
      form: { username: "device-9", password: "p4ss", grant_type: "password", pass: "Secret#2026" },
      headers: { authorization: "Bearer abc" },
    });
    const [entry] = sandbox.log();
    // The path is logged as it was sent and the route in its normalised form. The call is logged
    // although it was refused with 400.
    expect(entry).toMatchObject({
      method: "POST",
      path: "//Token",
      route: "token",
      query: { x: "1" },
      headers: { authorization: "[redacted]" },
      body: { username: "device-9", password: "[redacted]", grant_type: "password", pass: "[redacted]" },
      status: 400,
    });
    // Searching the whole log as text also catches a secret that slipped into a field not listed
    // above.
    expect(JSON.stringify(sandbox.log())).not.toMatch(/p4ss|Secret#2026|Bearer abc/);
  });

  it("forgets faults, scenarios and the log on clear, over the control route", async () => {
    const sandbox = createSandbox({ seed: 1 });
    sandbox.fault("ip", "500");
    sandbox.scenario("ip", "whatever");
    await call(sandbox, "/ip");
    await call(sandbox, "/__sandbox/clear", { method: "POST" });
    expect(sandbox.state.session().scenarioFor("/IP")).toBeUndefined();
    expect((await call(sandbox, "/ip")).status).toBe(200);
    const log = await call(sandbox, "/__sandbox/log");
    // Only the /ip call made after the clear is left: the earlier one was forgotten, and the calls
    // to the clear and log routes do not count.
    expect(((await log.json()) as unknown[]).length).toBe(1);
  });
});

describe("sandbox files", () => {
  it("writes a PDF whose cross-reference table points at its objects", () => {
    const text = new TextDecoder().decode(makePdf([["Page one (1)"], ["Page two"]]));
    expect(text.startsWith("%PDF-1.4\n")).toBe(true);
    // The number after startxref is the table's offset in bytes. It can index the decoded string
    // as long as every byte decodes to one character, as ASCII does.
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe("xref");
    // An entry in use is a ten-digit offset, a generation number and "n"; the table's free entry
    // ends in "f" and is passed over.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBe(7);
    offsets.forEach((offset, i) => {
      // Object 0 is the free entry, so the first offset found belongs to object 1, hence i + 1.
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true);
    });
    // Parentheses delimit a string in PDF, so those inside the text must carry a backslash.
    expect(text).toContain("(Page one \\(1\\)) Tj");
  });

  it("answers any image name with an SVG carrying its first letters", async () => {
    // The lower-case name "ku.png" gives the letters "KU" in capitals, and the answer is SVG
    // although the name ends in .png.
    const res = await call(createSandbox({ seed: 1 }), "/images/AirlineLogo/ku.png");
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    expect(await res.text()).toContain(">KU</text>");
  });
});
