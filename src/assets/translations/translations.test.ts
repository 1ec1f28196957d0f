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

  it("has the same keys in both files", () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});
