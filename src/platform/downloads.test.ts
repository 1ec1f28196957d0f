/*
 * Checks the path from outside text and an HTTP answer to a stored PDF: naming, the test on status
 * and leading bytes, saving and reading back, then downloadPdf as a whole against a local server.
 * Every test starts on a new in-memory store, so names and owners left by one cannot reach the
 * next. The server's routes stand for different kinds of answer, and a failed download is checked
 * both by its reason and by the store staying empty.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearDownloads,
  downloadFileName,
  downloadPdf,
  installDownloadStore,
  isAcceptedDownload,
  listDownloads,
  readDownload,
  saveDownload,
} from "@/platform/downloads";

const enc = new TextEncoder();
const pdf = enc.encode("%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n");

beforeEach(() => installDownloadStore());

describe("file names made from outside text", () => {
  it.each([
    { text: "TK-12345", want: "TK-12345.pdf" },
    { text: "ticket.PDF", want: "ticket.pdf" },
    { text: "../../etc/passwd", want: "etc_passwd.pdf" },
    { text: "..\\..\\boot.ini", want: "boot.ini.pdf" },
    { text: "Booking 7/8 <b>", want: "Booking_7_8_b.pdf" },
    { text: "حجز 55", want: "55.pdf" },
    { text: ".hidden", want: "hidden.pdf" },
    { text: "a..b", want: "a.b.pdf" },
    { text: "", want: "ticket.pdf" },
    { text: " / ", want: "ticket.pdf" },
    { text: "x".repeat(300), want: `${"x".repeat(100)}.pdf` },
  ])("$text -> $want", ({ text, want }) => {
    // The order of the replacements matters: "../../etc/passwd" first becomes ".._.._etc_passwd",
    // then "._._etc_passwd" once runs of dots shrink to one, and last "etc_passwd" when leading
    // dots and underscores go. Text with nothing left after this, such as " / ", falls back to
    // "ticket".
    const name = downloadFileName(text);
    expect(name).toBe(want);
    expect(name).toMatch(/^[A-Za-z0-9][A-Za-z0-9._-]*\.pdf$/);
  });
});

describe("which answers are kept", () => {
  it.each([
    { name: "200 with a PDF body", status: 200, body: pdf, ok: true },
    { name: "200 with an HTML error page", status: 200, body: enc.encode("<html>error</html>"), ok: false },
    { name: "200 with an empty body", status: 200, body: new Uint8Array(), ok: false },
    { name: "200 with a body shorter than the magic", status: 200, body: enc.encode("%PD"), ok: false },
    { name: "200 with the magic in lower case", status: 200, body: enc.encode("%pdf-1.4"), ok: false },
    { name: "206 with a PDF body", status: 206, body: pdf, ok: false },
    { name: "500 with a PDF body", status: 500, body: pdf, ok: false },
  ])("$name", ({ status, body, ok }) => {
    expect(isAcceptedDownload(status, body)).toBe(ok);
  });

  it("refuses to save bytes that are not a PDF", async () => {
    expect(await saveDownload("x", enc.encode("{}"))).toBeUndefined();
    expect(await listDownloads()).toEqual([]);
  });

  it("saves under the app's name and gives fresh bytes on every read", async () => {
    const name = await saveDownload("TK 1/2", pdf);
    expect(name).toBe("TK_1_2.pdf");
    expect(await listDownloads()).toEqual(["TK_1_2.pdf"]);
    const first = await readDownload("TK_1_2.pdf");
    const second = await readDownload("TK_1_2.pdf");
    expect(first).toEqual(pdf);
    expect(first).not.toBe(second);
    // what a PDF reader does with its input: the stored file must survive it
    if (first) structuredClone(first.buffer, { transfer: [first.buffer] });
    expect(await readDownload("TK_1_2.pdf")).toEqual(pdf);
  });

  it("keeps a copy, not the caller's buffer", async () => {
    const bytes = pdf.slice();
    await saveDownload("copy", bytes);
    // Zeroing the buffer after the save would show up in the next read if the store still shared
    // the caller's memory.
    bytes.fill(0);
    expect(await readDownload("copy.pdf")).toEqual(pdf);
  });

  it("gives nothing for a file that was never saved", async () => {
    expect(await readDownload("missing.pdf")).toBeUndefined();
  });
});

describe("downloadPdf over HTTP", () => {
  let server: Server;
  let base: string;
  const seenAuth: (string | undefined)[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seenAuth.push(req.headers.authorization);
      const route = req.url ?? "/";
      if (route === "/ticket") res.writeHead(200, { "content-type": "application/pdf" }).end(pdf);
      else if (route === "/html")
        res.writeHead(200, { "content-type": "text/html" }).end("<html>oops</html>");
      else if (route === "/empty") res.writeHead(200).end();
      else if (route === "/missing") res.writeHead(404).end(pdf);
      else if (route === "/moved") res.writeHead(302, { location: "/ticket" }).end(pdf);
      else if (route === "/reset") req.socket.destroy();
      else if (route === "/slow") setTimeout(() => res.writeHead(200).end(pdf), 2_000);
      else if (route === "/big") {
        // No length given: the cap must hold while the body streams in.
        res.writeHead(200, { "content-type": "application/pdf" });
        // The body opens as a real PDF, so only its size can be the ground for refusing it.
        res.write(pdf);
        const chunk = new Uint8Array(64 * 1024);
        let sent = 0;
        const more = () => {
          // At least 40 chunks of 64 KiB are written, 2.5 MiB in all, well over the 1 MiB cap the
          // test sets. When write returns false the socket's buffer is full, and sending goes on
          // at the next "drain".
          while (sent < 40 && res.write(chunk)) sent++;
          if (sent < 40) res.once("drain", more);
          else res.end();
        };
        more();
      } else res.writeHead(500).end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("keeps a 200 PDF answer and sends the caller's headers", async () => {
    const result = await downloadPdf(`${base}/ticket`, "REF-9", { headers: { Authorization: "Bearer t" } });
    expect(result).toEqual({ ok: true, fileName: "REF-9.pdf" });
    expect(seenAuth.at(-1)).toBe("Bearer t");
    expect(await readDownload("REF-9.pdf")).toEqual(pdf);
  });

  it.each([
    { route: "/html", want: { ok: false, reason: "notPdf", status: 200 } },
    { route: "/empty", want: { ok: false, reason: "notPdf", status: 200 } },
    { route: "/missing", want: { ok: false, reason: "status", status: 404 } },
    // A redirect is an answer of its own, not followed to the file it names.
    { route: "/moved", want: { ok: false, reason: "status", status: 302 } },
    { route: "/reset", want: { ok: false, reason: "network" } },
  ])("saves nothing for $route", async ({ route, want }) => {
    // The 404 and 302 answers carry a valid PDF body, so they show that the status alone refuses
    // them. A reset makes fetch reject before there is an answer, hence no status in that result.
    expect(await downloadPdf(`${base}${route}`, "REF-9")).toEqual(want);
    expect(await listDownloads()).toEqual([]);
  });

  it("gives up on a file over the size cap, and on one past the time limit", async () => {
    // Without a content-length header the declared size reads as 0 and passes the first check, so
    // the running count of received bytes is what stops this download.
    expect(await downloadPdf(`${base}/big`, "REF-9", { maxBytes: 1024 * 1024 })).toEqual({
      ok: false,
      reason: "tooLarge",
      status: 200,
    });
    // The 100 ms limit aborts the fetch long before the route's 2 second delay ends, and an abort
    // is reported with the same reason as a lost connection.
    expect(await downloadPdf(`${base}/slow`, "REF-9", { timeoutMs: 100 })).toEqual({
      ok: false,
      reason: "network",
    });
    expect(await listDownloads()).toEqual([]);
  });

  it("keeps another booking's file of the same name beside it, and replaces only its own", async () => {
    expect(await downloadPdf(`${base}/ticket`, "TV1", { owner: "booking-1" })).toMatchObject({
      fileName: "TV1.pdf",
    });
    // "TV1.pdf" is taken and held by booking-1, so the search for a name moves on to n = 2 and
    // finds "TV1-2.pdf" free.
    expect(await downloadPdf(`${base}/ticket`, "TV1", { owner: "booking-2" })).toMatchObject({
      fileName: "TV1-2.pdf",
    });
    // The name is taken again, but its holder is the same owner, so the file is overwritten in
    // place and no third name appears.
    expect(await downloadPdf(`${base}/ticket`, "TV1", { owner: "booking-1" })).toMatchObject({
      fileName: "TV1.pdf",
    });
    // Names come back sorted by character code, and "-" comes before ".", which puts "TV1-2.pdf"
    // first.
    expect(await listDownloads()).toEqual(["TV1-2.pdf", "TV1.pdf"]);
    await clearDownloads();
    expect(await listDownloads()).toEqual([]);
  });
});
