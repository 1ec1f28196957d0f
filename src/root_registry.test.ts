import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { type Product, productControllerNames } from "@/root_registry";

// A page renders once its product's controllers are registered; a lookup of any other class (outside the
// start controllers) would throw on that page. Every controller a page's code can look up (its module and
// everything it imports, lazily or not, up to the next page of the route table) must be its product's.

const SRC = join(__dirname);
const routesFile = join(SRC, "helpers/routes.tsx");
const registryFile = join(SRC, "root_registry.ts");

function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith("@/")) base = join(SRC, spec.slice(2));
  else if (spec.startsWith(".")) base = join(dirname(from), spec);
  else return undefined;
  return [".ts", ".tsx", "/index.ts", "/index.tsx"].map((ext) => base + ext).find((f) => existsSync(f));
}

const IMPORTS = [
  /^import\s+(?!type\s)[^;]*?from\s+"([^"]+)"/gms,
  /^export\s+(?!type\s)[^;]*?from\s+"([^"]+)"/gms,
  /\bimport\("([^"]+)"\)/g,
];
const LOOKUPS = /\b(?:lookup|useWatch|useRead|isRegistered)\(([A-Z]\w+)\)/g;

/** The controller classes the code reachable from `file` looks up by name. */
function lookedUp(file: string): Set<string> {
  const seen = new Set<string>();
  const found = new Set<string>();
  const pending = [file];
  while (pending.length > 0) {
    const next = pending.pop() ?? "";
    // The next pages and the products' table are reached through the route table, not imported.
    if (seen.has(next) || next === routesFile || next === registryFile) continue;
    seen.add(next);
    const code = readFileSync(next, "utf8");
    for (const m of code.matchAll(LOOKUPS)) found.add(m[1] ?? "");
    for (const pattern of IMPORTS) {
      for (const m of code.matchAll(pattern)) {
        const target = resolveImport(next, m[1] ?? "");
        if (target !== undefined) pending.push(target);
      }
    }
  }
  return found;
}

const routesCode = readFileSync(routesFile, "utf8");
// The pages are the entries of the `routes` table; the `sheets` table below it opens sheets, not pages.
const routesTable = routesCode.slice(routesCode.indexOf("const routes = {"), routesCode.indexOf("\n};\n"));
const pages = [...routesTable.matchAll(/^ {2}(\w+): \(\) =>\s+import\("([^"]+)"\)/gm)].map((m) => ({
  name: m[1] ?? "",
  module: resolveImport(routesFile, m[2] ?? "") ?? "",
}));
const productTable = routesCode.slice(routesCode.indexOf("const productOf"));
const productOf = new Map(
  [...productTable.matchAll(/^ {2}(\w+): "(\w+)",$/gm)].map((m) => [m[1] ?? "", (m[2] ?? "") as Product]),
);
const startControllers = new Set(
  [...readFileSync(join(SRC, "start_registry.ts"), "utf8").matchAll(/\bregister\((\w+),/g)].map(
    (m) => m[1] ?? "",
  ),
);

describe("the products' controllers", () => {
  it("finds every page of the route table and its product", () => {
    expect(pages.length).toBeGreaterThan(50);
    for (const { name, module } of pages) {
      expect(module, name).not.toBe("");
      expect(productOf.get(name), name).toBeDefined();
    }
  });

  it("register every controller a page looks up before it renders", () => {
    const missing = pages.flatMap(({ name, module }) => {
      const product = productOf.get(name) as Product;
      const registered = new Set<string>([...startControllers, ...productControllerNames(product)]);
      return [...lookedUp(module)]
        .filter((klass) => klass !== "Controller" && !registered.has(klass))
        .map((klass) => `${name} (${product}, ${relative(SRC, module)}): ${klass}`);
    });
    expect(missing).toEqual([]);
  });

  it("leave the home page's controllers to what it draws and what its taps open", () => {
    const home = lookedUp(pages.find((p) => p.name === "HomeScreen")?.module ?? "");
    expect([...productControllerNames("home")].filter((klass) => !home.has(klass))).toEqual([]);
  });
});
