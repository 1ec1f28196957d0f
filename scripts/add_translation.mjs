#!/usr/bin/env node
// Adds or replaces one text in both translation files, keeping each file's keys in a stable order.
// Usage: node scripts/add_translation.mjs "key" "English text" "Arabic text" [more triples...]
import { readFileSync, writeFileSync } from "node:fs";

const args = process.argv.slice(2);
if (args.length === 0 || args.length % 3 !== 0) {
  console.error('usage: add_translation.mjs "key" "English" "Arabic" [...]');
  process.exit(2);
}
const files = { en: "src/assets/translations/en-US.json", ar: "src/assets/translations/ar-EG.json" };
const en = JSON.parse(readFileSync(files.en, "utf8"));
const ar = JSON.parse(readFileSync(files.ar, "utf8"));
for (let i = 0; i < args.length; i += 3) {
  en[args[i]] = args[i + 1];
  ar[args[i]] = args[i + 2];
}
const sorted = (o) =>
  Object.fromEntries(
    Object.keys(o)
      .sort()
      .map((k) => [k, o[k]]),
  );
writeFileSync(files.en, `${JSON.stringify(sorted(en), null, 2)}\n`);
writeFileSync(files.ar, `${JSON.stringify(sorted(ar), null, 2)}\n`);
