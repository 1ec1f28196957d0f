// Imported before any record: with BENCH_PLAIN set, the record tables are built as they are on the app's page,
// whose security policy forbids compiled code (a page that says so in its policy meta tag). Only the tables'
// check of that tag is stood in for; nothing else of a page is.

if (process.env["BENCH_PLAIN"] === "1") {
  const policy = { getAttribute: () => "default-src 'self'; script-src 'self'" };
  (globalThis as { document?: unknown }).document = {
    querySelector: (selector: string) => (selector.includes("Content-Security-Policy") ? policy : null),
  };
}
