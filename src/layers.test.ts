import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The layers point one way: screens (module/, helper_widget/ and the other view folders) use controllers
// and helpers; controllers use records, the network and helpers; nothing below a view imports one. And no
// two files need each other, so each can be read (and loaded) after what it uses. Read from the import
// lines themselves, as a newcomer would follow them.

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SRC = join(ROOT, "src");

/** The route table names every page, so it alone may point up into the screens (by dynamic import). */
const ROUTE_TABLE = "src/helpers/routes.tsx";
const LOWER_LAYERS = ["controller", "model", "network", "helpers", "platform"];
const LOWER_FILES = ["src/constants.ts", "src/config.ts"];
const VIEW_FOLDERS = ["module", "helper_widget"];
const TEST_FILE = /\.test\.tsx?$/;

interface Edge {
  to: string;
  dynamic: boolean;
}

function codeFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...codeFiles(path));
    else if (/\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?[\w\s{},*$]*?\s*from\s*["']([^"']+)["']/gm;
const BARE_IMPORT = /^\s*import\s*["']([^"']+)["']/gm;
const DYNAMIC_IMPORT = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/** The project file a specifier names, or undefined for a package, a style sheet or a data file. */
function resolveSpecifier(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith("@/")) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else return undefined;
  const candidates = /\.tsx?$/.test(base)
    ? [base]
    : [`${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  const file = candidates.find((c) => existsSync(c) && statSync(c).isFile());
  return file === undefined ? undefined : relative(ROOT, file);
}

function importsOf(file: string): Edge[] {
  const text = readFileSync(join(ROOT, file), "utf8");
  const edges: Edge[] = [];
  const add = (pattern: RegExp, dynamic: boolean) => {
    for (const match of text.matchAll(pattern)) {
      const to = resolveSpecifier(join(ROOT, file), match[1] ?? "");
      if (to !== undefined) edges.push({ to, dynamic });
    }
  };
  add(STATIC_IMPORT, false);
  add(BARE_IMPORT, false);
  add(DYNAMIC_IMPORT, true);
  return edges;
}

function importGraph(folders: string[]): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>();
  for (const folder of folders) {
    for (const path of codeFiles(join(ROOT, folder))) {
      const file = relative(ROOT, path);
      graph.set(file, importsOf(file));
    }
  }
  return graph;
}

function layerOf(file: string): string | undefined {
  return /^src\/([^/]+)\//.exec(file)?.[1];
}

function isLower(file: string): boolean {
  return LOWER_FILES.includes(file) || LOWER_LAYERS.includes(layerOf(file) ?? "");
}

/** The files that reach one another, each group sorted (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(group.sort());
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return found.sort((a, b) => (a[0] ?? "").localeCompare(b[0] ?? ""));
}

/** One way round a circle, from its first file back to it, for the failure message. */
function wayRound(group: string[], graph: Map<string, string[]>): string {
  const members = new Set(group);
  const start = group[0] ?? "";
  const path = [start];
  const seen = new Set([start]);
  const walk = (file: string): boolean => {
    for (const next of graph.get(file) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) return true;
      if (seen.has(next)) continue;
      seen.add(next);
      path.push(next);
      if (walk(next)) return true;
      path.pop();
    }
    return false;
  };
  walk(start);
  return [...path, start].join(" -> ");
}

const graph = importGraph(["src", "sandbox"]);

describe("the import lines", () => {
  it("are read from the files (a sample of the graph)", () => {
    expect(graph.get("src/helpers/routes.tsx")).toContainEqual({
      to: "src/error_screen/error_screen.tsx",
      dynamic: false,
    });
    expect(
      graph.get("src/helpers/routes.tsx")?.some((e) => e.dynamic && e.to.startsWith("src/module/")),
    ).toBe(true);
    expect(graph.get("sandbox/app.ts")?.some((e) => e.to === "sandbox/router.ts")).toBe(true);
  });

  it("finds every circle, however long, and only circles", () => {
    const sample = new Map([
      ["a", ["b"]],
      ["b", ["c", "d"]],
      ["c", ["a"]],
      ["d", ["e"]],
      ["e", []],
      ["f", ["f"]],
    ]);
    expect(circles(sample)).toEqual([["a", "b", "c"], ["f"]]);
    expect(wayRound(["a", "b", "c"], sample)).toBe("a -> b -> c -> a");
  });

  it("never point from controllers, records, the network, helpers or platform ports up into the views", () => {
    const upward: string[] = [];
    for (const [file, edges] of graph) {
      // A test may drive its code through the screens that use it (the navigator's back over the loader).
      if (file === ROUTE_TABLE || TEST_FILE.test(file) || !isLower(file)) continue;
      for (const edge of edges) {
        if (VIEW_FOLDERS.includes(layerOf(edge.to) ?? "")) upward.push(`${file} imports ${edge.to}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it("make no circles but the route table's typed page names", () => {
    // The route table loads each page by dynamic import and takes its props' type from there, while the
    // screens name their next page through it: those arrows are the one sanctioned way back.
    const arrows = new Map(
      [...graph].map(([file, edges]) => [
        file,
        edges.filter((e) => !(file === ROUTE_TABLE && e.dynamic)).map((e) => e.to),
      ]),
    );
    const found = circles(arrows);
    expect(found.map((group) => `${group.join(", ")}\n  e.g. ${wayRound(group, arrows)}`)).toEqual([]);
  });
});
