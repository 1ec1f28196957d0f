import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import ar from "@/assets/translations/ar-EG.json";
import en from "@/assets/translations/en-US.json";

// Every literal key the code passes to `defaultText(...)` or `translate(...)` must be in both translation files,
// or a screen shows the raw key in one language.

const srcDir = fileURLToPath(new URL("../..", import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "assets" || entry.name === "testing" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Block comments and whole-line comments go; a call quoted in a comment is not a use. */
function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
}

const CALL =
  /\b(?:defaultText|translate)\(\s*(?:"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\$]|\\.|\$(?!\{))*)`)\s*[,)]/g;

/** The literal first arguments of the calls in `code`. */
function literalKeys(code: string): string[] {
  const keys: string[] = [];
  for (const m of withoutComments(code).matchAll(CALL)) {
    if (m[1] !== undefined) keys.push(JSON.parse(`"${m[1]}"`) as string);
    else if (m[2] !== undefined) keys.push(m[2].replace(/\\(.)/g, "$1"));
    else if (m[3] !== undefined) keys.push(m[3].replace(/\\(.)/g, "$1"));
  }
  return keys;
}

// A counted word's key is written once per plural form of the language ("count_room_one", "count_room_two").
const PLURAL = /^(.+)_(zero|one|two|few|many|other)$/;

function pluralGroups(table: Record<string, string>): Set<string> {
  return new Set(
    Object.keys(table).flatMap((k) => (k.endsWith("_other") ? [k.slice(0, -"_other".length)] : [])),
  );
}

/** The keys that are not plural forms, sorted. */
function singleKeys(table: Record<string, string>): string[] {
  const groups = pluralGroups(table);
  return Object.keys(table)
    .filter((k) => !groups.has(PLURAL.exec(k)?.[1] ?? ""))
    .sort();
}

/** Each counted word with its plural forms, sorted and joined. */
function pluralForms(table: Record<string, string>): Map<string, string> {
  const forms = new Map<string, string[]>();
  for (const k of Object.keys(table)) {
    const m = PLURAL.exec(k);
    if (m?.[1] !== undefined && m[2] !== undefined && pluralGroups(table).has(m[1]))
      forms.set(m[1], [...(forms.get(m[1]) ?? []), m[2]]);
  }
  return new Map([...forms].sort(([a], [b]) => a.localeCompare(b)).map(([k, f]) => [k, f.sort().join(" ")]));
}

describe("translation keys", () => {
  it("finds literal keys and skips computed ones", () => {
    const code = [
      'defaultText("Try again", { bold: true });',
      "translate('it\\'s');",
      "defaultText(`plain`)",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: source text holding a template literal
      "defaultText(`with ${x}`);",
      "defaultText(name);",
      '// defaultText("in a comment")',
      'ctx.translate(10, 0); defaultText(\n  "on the next line",\n)',
    ].join("\n");
    expect(literalKeys(code)).toEqual(["Try again", "it's", "plain", "on the next line"]);
  });

  it("has every key of the code in both files", () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      for (const key of literalKeys(readFileSync(file, "utf8"))) {
        for (const [name, table] of [
          ["en-US", en],
          ["ar-EG", ar],
        ] as const) {
          if (!Object.hasOwn(table, key)) missing.push(`${relative(srcDir, file)}: "${key}" not in ${name}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it("has the same keys in both files, each counted word with the plural forms of its language", () => {
    expect(singleKeys(ar)).toEqual(singleKeys(en));
    expect(pluralForms(en)).toEqual(new Map([...pluralForms(en).keys()].map((k) => [k, "one other"])));
    expect(pluralForms(ar)).toEqual(
      new Map([...pluralForms(en).keys()].map((k) => [k, "few many one other two zero"])),
    );
  });
});
