/*
 * Runs MyHttp and Fhttp against a local sandbox server and checks how answers and failures become
 * a MainResponse, what goes out on the wire and what reaches the console. One server serves the
 * whole file, while its log, the configuration, the time limit and the console spies are set anew
 * before each test. A typical test plants a fault on a route, sends a request and then compares
 * the result, the sandbox's log or the spies. Failures come back as values and not as rejections,
 * so the tests look at fields such as message and reason.
 */
import { createServer } from "node:net";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { config, configure } from "@/config";
import { AR_EG, EN_US, globals } from "@/constants";
import type { MainResponse } from "@/helpers/main_response";
import { Fhttp } from "@/network/fhttp";
import { MyHttp } from "@/network/http";
import { configureForSandbox, type RunningSandbox, startSandbox } from "@/testing/sandbox";
import { sentHeaders } from "@/testing/sent_headers";

let running: RunningSandbox;
/**
 * Spies on console.log, where request urls and failure lines are printed.
 */
let print: MockInstance<typeof console.log>;
/**
 * Spies on console.debug, where decoded answers are logged in development.
 */
let debug: MockInstance<typeof console.debug>;

beforeAll(async () => {
  running = await startSandbox({ seed: 1 });
});
afterAll(() => running.close());

beforeEach(() => {
  // Some tests point apiBaseUrl at a closed port or an unparsable host; without this reset the
  // tests after them could not reach the sandbox.
  configureForSandbox(running.url);
  running.sandbox.clear();
  // The limit is a static field shared by MyHttp and Fhttp. One test lowers it to 150 ms, which
  // would otherwise cut off slower calls in later tests.
  MyHttp.timeoutMs = 90_000;
  print = vi.spyOn(console, "log").mockImplementation(() => {});
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console back, and the line below undoes the PROD stub, which would otherwise
  // silence the development log in later tests.
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * A function and not a value, so that an assertion inside vi.waitFor reads the current entries on
 * each try.
 */
const log = () => running.sandbox.log();

/**
 * Logs in as a device in two steps: the first answer supplies the user name and password that the
 * form post to "token" exchanges for an access token. Both calls leave entries in the sandbox's
 * log and lines on the print spy, so a test that uses this helper must not count on an empty log.
 */
async function deviceToken(): Promise<string> {
  const device = await MyHttp.postRequest("api/AuthDevice/LoginDetail", {
    body: {
      Device: "android",
      IPAddress: "203.0.113.7",
      AffiliateID: "",
      Securitykey: config().deviceSecurityKey,
      IsMobileWeb: "false",
    },
  });
  const { userName, password } = device.data as { userName: string; password: string };
  const token = await MyHttp.postRequest("token", {
    body: { username: userName, password, grant_type: "password", type: "auth", Device: "android" },
  });
  return (token.data as { access_token: string }).access_token;
}

/**
 * Listening on port 0 makes the system pick a free port. It is resolved only after the server has
 * closed, so a connection to it is refused.
 */
function unusedPort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

const ROUTE = "api/Test/Outcome";
type Call = (path: string) => Promise<MainResponse>;
/**
 * Brings the three ways of sending under one signature, so the outcome tests below run unchanged
 * for a GET, a POST and an Fhttp POST.
 */
const CALLS: [string, Call][] = [
  ["GET", (path) => MyHttp.getRequest({ url: path })],
  [
    "POST",
    (path) => MyHttp.postRequest(path, { body: "{}", headers: { "Content-Type": "application/json" } }),
  ],
  ["Fhttp", (path) => Fhttp.postRequest("{}", { "Content-Type": "application/json" }, path)],
];

/**
 * The server answered with a status other than 200 in the expected refusal shape.
 */
const refused = (statusCode: number) => ({ reason: "status", statusCode });
/**
 * An answer came but could not be used. The status is still kept, which tells this apart from a
 * call that got no answer.
 */
const unreadable = (statusCode: number) => ({ reason: "unreadable", statusCode });

// Only status 200 counts as success: a 201 with '{"Message":"Created"}' is an error whose message
// is "Created". A 204 with an empty body fails in the JSON parser first, so it gives the message
// "error", reason "unreadable" and statusCode 204.
describe.each(CALLS)("%s outcomes", (_, send) => {
  it.each([
    ["200 with an object", 200, '{"a":1}', { error: false, data: { a: 1 } }],
    ["200 with an empty list", 200, "[]", { error: false, data: [] }],
    ["201, though JSON", 201, '{"Message":"Created"}', { error: true, message: "Created", ...refused(201) }],
    ["204 with an empty body", 204, "", { error: true, message: "error", ...unreadable(204) }],
    [
      "401 with a Message",
      401,
      '{"Message":"Authorization has been denied"}',
      { error: true, message: "Authorization has been denied", ...refused(401) },
    ],
    ["500 without a Message", 500, '{"Other":1}', { error: true, ...refused(500) }],
    [
      "400 whose Message is not text",
      400,
      '{"Message":5}',
      { error: true, message: "error", ...unreadable(400) },
    ],
    ["400 with a list", 400, "[1]", { error: true, message: "error", ...unreadable(400) }],
  ])("%s", async (_name, status, body, expected) => {
    running.sandbox.fault(ROUTE, "status", { status, body });
    const res = await send(ROUTE);
    // A row names just the fields it expects to be set; the rest must be undefined, so a success
    // that carried a reason or a status would fail.
    expect({ ...res }).toEqual({
      message: undefined,
      data: undefined,
      reason: undefined,
      statusCode: undefined,
      ...expected,
    });
  });

  // The first three kinds deliver an answer that cannot be decoded, hence "unreadable". A reset
  // breaks the connection before there is an answer, hence "network".
  it.each([
    { kind: "html", reason: "unreadable" },
    { kind: "malformed", reason: "unreadable" },
    { kind: "empty", reason: "unreadable" },
    { kind: "reset", reason: "network" },
  ] as const)("a $kind answer gives the error result, $reason", async ({ kind, reason }) => {
    running.sandbox.fault(ROUTE, kind);
    expect(await send(ROUTE)).toMatchObject({ error: true, message: "error", data: undefined, reason });
  });

  it("a refused connection gives the error result", async () => {
    configure({ apiBaseUrl: `http://127.0.0.1:${await unusedPort()}` });
    expect((await send(ROUTE)).message).toBe("error");
  });

  it("an address that cannot be parsed gives the error result", async () => {
    // The unclosed bracket makes the URL constructor throw. exchange parses the address inside its
    // try block, so the caller still gets an ordinary failure.
    configure({ apiBaseUrl: "http://[not-a-host" });
    expect((await send(ROUTE)).message).toBe("error");
  });

  it("gives up after the time limit and aborts the request", async () => {
    MyHttp.timeoutMs = 150;
    running.sandbox.fault(ROUTE, "timeout");
    expect(await send(ROUTE)).toMatchObject({
      error: true,
      message: "error",
      data: undefined,
      reason: "network",
    });
    // The server notices the dropped connection a little after the client has given up, so the
    // flag is waited for and not read at once.
    await vi.waitFor(() => expect(log()[0]?.aborted).toBe(true));
  });
});

describe("addresses", () => {
  // The slash is added whatever the path starts with, so "/api/hotel/GetHotelDetail" goes out with
  // two leading slashes.
  it.each([
    ["/api/hotel/GetHotelDetail", "//api/hotel/GetHotelDetail"],
    ["api/Flight/GetSearchId", "/api/Flight/GetSearchId"],
  ])("sends %s to the base address + / + path as given", async (path, sent) => {
    await MyHttp.postRequest(path);
    await MyHttp.getRequest({ url: path });
    expect(log().map((e) => e.path)).toEqual([sent, sent]);
  });

  // queryParams replaces the whole query instead of adding to it: "?TransactionId=9" with { a: "1
  // 2" } arrives as { a: "1 2" } alone. Without queryParams the path's own query is kept.
  it("replaces the query with queryParams and otherwise keeps the path's own", async () => {
    await MyHttp.getRequest({ url: "api/Common/SearchAPIs", queryParams: { transactionType: "3" } });
    await MyHttp.getRequest({ url: "api/Common/GetTicketPdf?TransactionId=9", queryParams: { a: "1 2" } });
    await MyHttp.postRequest("api/Common/GetTicketPdf?TransactionId=9");
    expect(log().map((e) => e.query)).toEqual([
      { transactionType: "3" },
      { a: "1 2" },
      { TransactionId: "9" },
    ]);
  });

  it("uses mainUrl as given, ignoring url", async () => {
    await MyHttp.getRequest({ url: "ignored", mainUrl: `${running.url}/location/Data/GetAirport?value=kwi` });
    expect(log().map((e) => [e.path, e.query])).toEqual([["/location/Data/GetAirport", { value: "kwi" }]]);
  });
});

describe("headers", () => {
  // The locale is global state, so it is put back for the tests that follow.
  afterEach(() => {
    globals.Local = EN_US;
  });

  const json = { "Content-Type": "application/json" };
  it.each([
    { locale: EN_US, language: "English" },
    { locale: AR_EG, language: "Arabic" },
  ])("adds none of its own to any service, in $language", async ({ locale }) => {
    // The expected headers are the same for both locales, which shows that the language adds
    // nothing by itself.
    globals.Local = locale;
    await MyHttp.getRequest({ url: "api/Test/A" });
    await MyHttp.postRequest("api/Test/B", { body: "{}" });
    await MyHttp.postRequest("token", { body: { grant_type: "password" } });
    await Fhttp.postRequest("{}", json, "api/Test/C");
    await MyHttp.getRequest({ mainUrl: `${running.url}/location/Data/GetAirport?value=kwi` });
    await MyHttp.getRequest({ url: "api/Test/D", headers: { Authorization: "Bearer t", Culture: "en" } });
    // The content types stem from the body: none for a GET, "text/plain" for a string sent without
    // a type, even when it holds JSON, and the form type for a map.
    expect(log().map((e) => sentHeaders(e.headers))).toEqual([
      {},
      { "content-type": "text/plain; charset=utf-8" },
      { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      { "content-type": "application/json; charset=utf-8" },
      {},
      // The sandbox's log never shows a token.
      { authorization: "[redacted]", culture: "en" },
    ]);
  });
});

describe("bodies", () => {
  // The sandbox logs bodies already decoded, so finding the Arabic city unchanged proves the
  // encoding in both the form and the JSON body.
  it("sends a map form-encoded and a text as UTF-8 under the caller's type plus charset", async () => {
    await MyHttp.postRequest("api/Test/Form", { body: { name: "Sara Ahmed", city: "الكويت" } });
    await MyHttp.postRequest("api/Test/Json", {
      body: '{"city":"الكويت"}',
      headers: { "Content-Type": "application/json" },
    });
    await MyHttp.postRequest("api/Test/Plain", { body: "hello" });
    const [form, json, plain] = log();
    expect(form?.headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
    expect(form?.body).toEqual({ name: "Sara Ahmed", city: "الكويت" });
    expect(json?.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(json?.body).toEqual({ city: "الكويت" });
    expect(plain?.headers["content-type"]).toBe("text/plain; charset=utf-8");
  });

  // A type that already names a charset gets no second one, and its spelling stays: "UTF-8" is not
  // rewritten to "utf-8".
  it("keeps a caller's charset and form type as given", async () => {
    const formType = "application/x-www-form-urlencoded; charset=UTF-8";
    await MyHttp.postRequest("api/Test/A", { body: { a: "1" }, headers: { "Content-Type": formType } });
    await MyHttp.postRequest("api/Test/B", {
      body: "x",
      headers: { "Content-Type": "text/csv; charset=latin1" },
    });
    expect(log().map((e) => e.headers["content-type"])).toEqual([formType, "text/csv; charset=latin1"]);
  });

  it.each([
    ["a form field without a value", { body: { username: "device-1", password: undefined } }],
    [
      "a map under a JSON content type",
      { body: { a: "1" }, headers: { "Content-Type": "application/json" } },
    ],
  ])("%s fails without sending anything", async (_, args) => {
    expect(await MyHttp.postRequest("token", args)).toMatchObject({
      error: true,
      message: "error",
      data: undefined,
    });
    // The body is encoded before the client is used, so a body that cannot be encoded leaves no
    // trace on the server.
    expect(log()).toEqual([]);
    // One line is the url and the other the failure. The failure names the field or the type but
    // not a field's value, so "device-1" must not show up.
    expect(print).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(print.mock.calls)).not.toContain("device-1");
  });
});

describe("Fhttp client", () => {
  it("closing the slot's client aborts that call only; MyHttp calls run on", async () => {
    const token = await deviceToken();
    // The poll gets no answer, and the currency call is held for 300 ms so that it is still
    // running when the poll's client is closed.
    running.sandbox.fault("api/Package/Poll", "timeout");
    running.sandbox.fault("api/Common/GetCurrencyDetails", "delay", { ms: 300 });
    const poll = Fhttp.postRequest("{}", { "Content-Type": "application/json" }, "api/Package/Poll");
    const currency = MyHttp.getRequest({
      url: "api/Common/GetCurrencyDetails",
      headers: { Authorization: `Bearer ${token}` },
    });
    // Closing before the request has reached the server would leave no log entry to check for the
    // abort. The log holds routes in lower case.
    await vi.waitFor(() => expect(log().map((e) => e.route)).toContain("api/package/poll"));
    Fhttp.fclient?.close();
    expect((await poll).message).toBe("error");
    expect((await currency).error).toBe(false);
    expect(log().find((e) => e.route === "api/package/poll")?.aborted).toBe(true);
  });

  it("gives each call its own client and frees the slot when the call ends", async () => {
    running.sandbox.fault("api/Package/First", "timeout");
    running.sandbox.fault("api/Package/Second", "timeout");
    const first = Fhttp.postRequest("{}", {}, "api/Package/First");
    // Can be read without awaiting, because postRequest fills the slot before its first await.
    const firstClient = Fhttp.fclient;
    const second = Fhttp.postRequest("{}", {}, "api/Package/Second");
    expect(Fhttp.fclient).not.toBe(firstClient);
    await vi.waitFor(() => expect(log().length).toBe(2));
    Fhttp.fclient?.close();
    expect((await second).message).toBe("error");
    // The second call frees the slot because its own client is in it. The first call is still
    // running, but its client is not put back.
    expect(Fhttp.fclient).toBeUndefined();
    expect(firstClient?.isClosed).toBe(false);
    // The first request would otherwise hang until the 90-second limit.
    firstClient?.close();
    expect((await first).message).toBe("error");
  });
});

describe("logging", () => {
  // Takes the first argument of each console call, which is the whole line.
  const printed = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => String(c[0]));

  it("prints the url of the token calls but never their answers", async () => {
    await deviceToken();
    expect(printed(print)).toEqual([
      `url: ${running.url}/api/AuthDevice/LoginDetail`,
      `url: ${running.url}/token`,
    ]);
    expect(debug).not.toHaveBeenCalled();
  });

  // A sensitive key hides its whole value, so "Card" is replaced as one piece, while the passenger
  // list is walked and loses just its PassportNo. The exact match also shows that the request's
  // cvv is not logged.
  it("logs other POST answers in development with credentials redacted at any depth", async () => {
    running.sandbox.fault("api/Test/Book", "status", {
      status: 200,
      body: '{"Card":{"CardNumber":"4111111111111111"},"Passengers":[{"PassportNo":"X123","Name":"Sara"}]}',
    });
    await MyHttp.postRequest("api/Test/Book", { body: '{"cvv":"123"}' });
    expect(printed(debug)).toEqual([
      'response is {"Card":"[redacted]","Passengers":[{"PassportNo":"[redacted]","Name":"Sara"}]}',
    ]);
  });

  // The name in these answers sits under a key that the redaction test above leaves readable, so
  // the answers must stay out of the log entirely. The paths come with and without a leading
  // slash, and both forms must be recognised.
  it("never logs the hotel payment answers, which carry the guests' and the user's details", async () => {
    for (const path of [
      "/api/hotel/GetHotelPaymentDetails",
      "api/hotel/PreBookHotel",
      "api/hotel/HotelPaymentRequest",
    ]) {
      running.sandbox.fault(path, "status", { status: 200, body: '{"UserDetails":{"Name":"Sara"}}' });
      await MyHttp.postRequest(path, { body: "{}" });
    }
    expect(debug).not.toHaveBeenCalled();
  });

  it("logs no answer in a production build, nor any Fhttp or GET answer", async () => {
    running.sandbox.fault("api/Test/Any", "status", { status: 200, body: '{"a":1}' });
    await MyHttp.getRequest({ url: "api/Test/Any" });
    await Fhttp.postRequest("{}", {}, "api/Test/Any");
    // Stubbed after the GET and Fhttp calls, so their silence is checked under development
    // settings; only the last POST runs as production.
    vi.stubEnv("PROD", true);
    await MyHttp.postRequest("api/Test/Any");
    expect(debug).not.toHaveBeenCalled();
  });

  // The last column is the number of printed lines. Zero for the readable refusal, the HTML answer
  // and the cut connection also shows that a GET does not print its url.
  it.each([
    ["a refusal that is no object", "status", { status: 400, body: "[1]" }, 1],
    ["a refusal whose Message is no text", "status", { status: 400, body: '{"Message":5}' }, 1],
    ["a refusal with its Message", "status", { status: 401, body: '{"Message":"no"}' }, 0],
    ["an answer that is no JSON", "html", undefined, 0],
    ["a cut connection", "reset", undefined, 0],
  ] as const)("a GET prints only a refusal it cannot read: %s", async (_name, kind, options, lines) => {
    running.sandbox.fault("api/Test/Get", kind, options);
    await MyHttp.getRequest({ url: "api/Test/Get" });
    expect(print).toHaveBeenCalledTimes(lines);
  });

  // JSON.parse quotes part of its input in its error message. The failure line is built from the
  // status instead, so the two printed lines, url and failure, hold nothing of the page.
  it("never prints a parse failure's quote of the answer", async () => {
    running.sandbox.fault("api/Test/Html", "status", { status: 200, body: "<p>secret-ish page</p>" });
    await MyHttp.postRequest("api/Test/Html");
    expect(JSON.stringify(print.mock.calls)).not.toContain("secret-ish");
    expect(print).toHaveBeenCalledTimes(2);
  });
});
