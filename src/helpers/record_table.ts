import {
  anyListValue,
  asObject,
  boolValue,
  intValue,
  type JsonObject,
  listValue,
  objectValue,
  realValue,
  textListValue,
  textValue,
} from "@/helpers/json_reader";

// A record declared once, as the ordered table of its JSON keys: each key's kind (how it is read) and its
// write rule. The table gives the record's fields (their types inferred from the kinds), its reader and its
// writer, which writes the keys in the table's order. See CONTEXT.md for an example.

/** How a key is written: "always" (null when unset), "set" (only when it holds a value), "never", or "null"
 * (not read; always written as null, for keys the server wants back empty). */
export type WriteRule = "always" | "set" | "never" | "null";

/** One key of a table. `T` is the field's type; `Held` is true when the field is never undefined. */
export class Key<T, Held extends boolean = false> {
  declare readonly held: Held;

  constructor(
    /** Reads a present value; null is read only by a key that `readsNull`, else it is left unset. */
    readonly read: (value: unknown, key: string) => T,
    /** Writes a held value; undefined writes it as it is. */
    readonly write: ((value: T) => unknown) | undefined,
    readonly rule: WriteRule,
    readonly last: boolean,
    readonly fallback: (() => T) | undefined,
    readonly readsNull: boolean,
    /** Written right after this key, whatever its place in the table. */
    readonly after?: string,
  ) {}

  /** Written only when it holds a value. */
  get whenSet(): Key<T, Held> {
    return this.with({ rule: "set" });
  }

  /** Read, never written back. */
  get neverWritten(): Key<T, Held> {
    return this.with({ rule: "never" });
  }

  /** Written after all the other keys, whatever its place in the table. */
  get writtenLast(): Key<T, Held> {
    return this.with({ last: true });
  }

  /** Written right after `key` (the table's order is the order keys are read and checked in). */
  writtenAfter(key: string): Key<T, Held> {
    return this.with({ after: key });
  }

  /** The field's value when the key is absent or null; the field is then never undefined. */
  or(fallback: () => T): Key<T, true> {
    return this.with({ fallback }) as unknown as Key<T, true>;
  }

  private with(change: Partial<Pick<Key<T>, "rule" | "last" | "fallback" | "after">>): Key<T, Held> {
    return new Key(
      this.read,
      this.write,
      change.rule ?? this.rule,
      change.last ?? this.last,
      change.fallback ?? this.fallback,
      this.readsNull,
      change.after ?? this.after,
    );
  }
}

const plain = <T>(read: (value: unknown, key: string) => T): Key<T> =>
  new Key(read, undefined, "always", false, undefined, false);

export const text = plain(textValue);
export const int = plain(intValue);
export const real = plain(realValue);
export const bool = plain(boolValue);
/** Any JSON value, kept and written back as it came (a null reads as unset). */
export const any = plain<unknown>((v) => v);
export const textList = new Key(textListValue, (v: string[]) => v.slice(), "always", false, undefined, false);
/** A list of any JSON values, kept as it came and written back as a copy. */
export const anyList = new Key(anyListValue, (v: unknown[]) => v.slice(), "always", false, undefined, false);
/** Not read; always written as null. */
export const nullKey = new Key<undefined>(() => undefined, undefined, "null", false, undefined, false);

interface RecordType<R> {
  fromJson(json: unknown): R;
}
/** A record type named lazily: a table may name a class declared further down or in a module that imports
 * this one. */
type Lazy<R> = () => RecordType<R>;

function readerOf<R>(type: Lazy<R>): (json: unknown) => R {
  let fromJson: ((json: unknown) => R) | undefined;
  return (json) => {
    fromJson ??= type().fromJson;
    return fromJson(json);
  };
}
interface Writable {
  toJson(): JsonObject;
}

/** A nested record, written only when set (the flight records' rule); `.always` writes an unset one as null. */
export function record<R extends Writable>(type: Lazy<R>): Key<R> & { readonly always: Key<R> } {
  const read = readerOf(type);
  const key = new Key<R>(
    (v, k) => objectValue(v, k, read),
    (v) => v.toJson(),
    "set",
    false,
    undefined,
    false,
  );
  return Object.assign(key, { always: new Key<R>(key.read, key.write, "always", false, undefined, false) });
}

function writeAll(list: readonly Writable[]): JsonObject[] {
  const out: JsonObject[] = [];
  for (const item of list) out.push(item.toJson());
  return out;
}

/** A list of records, written only when set; `.always` writes an unset one as null. */
export function list<R extends Writable>(type: Lazy<R>): Key<R[]> & { readonly always: Key<R[]> } {
  const read = readerOf(type);
  const key = new Key<R[]>((v, k) => listValue(v, k, read), writeAll, "set", false, undefined, false);
  return Object.assign(key, { always: new Key<R[]>(key.read, writeAll, "always", false, undefined, false) });
}

/** A key with a reader of its own. `read` gets the present value (null too when `readsNull`); `write` turns
 * the field back into JSON (as it is when left out). */
export function custom<T>(
  read: (value: unknown, key: string) => T,
  write?: (value: T) => unknown,
  options: { readsNull?: boolean } = {},
): Key<T> {
  return new Key(read, write, "always", false, undefined, options.readsNull ?? false);
}

// biome-ignore lint/suspicious/noExplicitAny: a table mixes keys of every field type.
type AnyKey = Key<any, boolean>;
export type Keys = Record<string, AnyKey>;

type ValueOf<K> = K extends Key<infer T, boolean> ? T : never;
type Flat<T> = { [K in keyof T]: T[K] };

/** The fields a table gives its record. */
export type RecordOf<S extends Keys> = Flat<
  {
    -readonly [K in keyof S as S[K] extends { readonly held: true } ? never : K]?: ValueOf<S[K]> | undefined;
  } & {
    -readonly [K in keyof S as S[K] extends { readonly held: true } ? K : never]: ValueOf<S[K]>;
  }
>;

type Entry = { readonly name: string; readonly key: AnyKey };
type Read = (json: JsonObject, into: object) => void;
type Write = (from: object) => JsonObject;
type Base = new (fields?: object) => Writable;

/** A compiled table: the reader and the writer of one record, and the base class of its records. */
export class RecordTable<S extends Keys> {
  readonly base: Base;
  private readonly readKeys: Read;
  readonly write: Write;

  constructor(
    readonly name: string,
    readonly keys: S,
    options: { compiled?: boolean } = {},
  ) {
    const entries = Object.entries(keys).map(([name, key]) => ({ name, key }));
    const order = writeOrder(entries.filter((e) => e.key.rule !== "never"));
    const compiled = options.compiled === false ? undefined : compile(this, entries, order);
    this.base = compiled?.base ?? baseOf(this, entries);
    this.readKeys = compiled?.read ?? readKeys(entries);
    this.write = compiled?.write ?? writeKeys(order);
  }

  /** Reads `json` into `into`, a record made by the table's class: a key the answer lacks stays unset (or at
   * its fallback), a key outside the table is dropped. */
  read<R extends object>(json: unknown, into: R): R {
    this.readKeys(asObject(json, this.name), into);
    return into;
  }
}

function writeOrder(written: Entry[]): Entry[] {
  const placed = written.filter((e) => !e.key.last && e.key.after === undefined);
  for (const e of written) {
    if (e.key.after === undefined) continue;
    const anchor = placed.findIndex((p) => p.name === e.key.after);
    if (anchor < 0)
      throw new Error(`"${e.name}" is to be written after "${e.key.after}", which is not written`);
    placed.splice(anchor + 1, 0, e);
  }
  return [...placed, ...written.filter((e) => e.key.last)];
}

// The plain base, reader and writer. They serve where the platform forbids compiling code (a Content
// Security Policy without 'unsafe-eval') and show what the compiled ones do.

function baseOf(table: RecordTable<Keys>, entries: Entry[]): Base {
  return class PlainRecord {
    constructor(fields?: object) {
      const target = this as unknown as Record<string, unknown>;
      for (const { name, key } of entries) target[name] = key.fallback?.();
      if (fields) Object.assign(this, fields);
    }

    toJson(): JsonObject {
      return table.write(this);
    }
  };
}

function readKeys(entries: Entry[]): Read {
  const read = entries.filter((e) => e.key.rule !== "null");
  return (o, into) => {
    const target = into as Record<string, unknown>;
    // In the table's order, so the first bad key named is the same as the compiled reader's.
    for (const { name, key } of read) {
      const v = o[name];
      if (v !== undefined && (v !== null || key.readsNull)) target[name] = key.read(v, name);
      else if (key.fallback) target[name] = key.fallback();
    }
  };
}

function writeKeys(order: Entry[]): Write {
  return (from) => {
    const source = from as Record<string, unknown>;
    const out: JsonObject = {};
    for (const { name, key } of order) {
      const v = source[name];
      if (key.rule === "null") out[name] = null;
      else if (v !== undefined && v !== null) out[name] = key.write === undefined ? v : key.write(v);
      else if (key.rule === "always") out[name] = null;
    }
    return out;
  };
}

// The same three, compiled once per table into straight-line code: every key becomes a fixed property
// access and the constructor sets every key, so V8 gives the records of a table one shape with room for all
// their keys, and reads a results answer as fast as hand-written readers (the shared loops above cost about
// twice as much). The code is made from the tables' own key names (quoted by JSON.stringify) and nothing else.

function compile(
  table: RecordTable<Keys>,
  entries: Entry[],
  order: Entry[],
): { base: Base; read: Read; write: Write } | undefined {
  const at = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);
  const fill = entries.map(
    (e, i) => `this${at(e.name)} = ${e.key.fallback ? `k[${i}].fallback()` : "undefined"};`,
  );
  const read = entries.flatMap((e, i) => {
    if (e.key.rule === "null") return [];
    const present = e.key.readsNull ? "v !== undefined" : "v !== undefined && v !== null";
    const lines = [
      `v = o${at(e.name)};`,
      `if (${present}) t${at(e.name)} = r${i}(v, ${JSON.stringify(e.name)});`,
    ];
    if (e.key.fallback) lines.push(`else t${at(e.name)} = k[${i}].fallback();`);
    return lines;
  });
  const write = order.map((e) => {
    const i = entries.indexOf(e);
    if (e.key.rule === "null") return `out${at(e.name)} = null;`;
    const value = e.key.write ? `w${i}(v)` : "v";
    const unset = e.key.rule === "always" ? ` else out${at(e.name)} = null;` : "";
    return `v = s${at(e.name)}; if (v !== undefined && v !== null) out${at(e.name)} = ${value};${unset}`;
  });
  try {
    const keys = entries.map((e) => e.key);
    // Each key's reader and writer is a constant of its own, so that V8 can inline it.
    const names = ["k", ...keys.flatMap((_, i) => [`r${i}`, `w${i}`])];
    const fns = [keys, ...keys.flatMap((key) => [key.read, key.write])];
    const make = (params: string, body: string[]) =>
      new Function(...names, `return function (${params}) { let v; ${body.join("\n")} };`)(...fns);
    const base = new Function(
      "k",
      "table",
      `return class Record {
        constructor(fields) { ${fill.join("\n")} if (fields) Object.assign(this, fields); }
        toJson() { return table.write(this); }
      };`,
    )(keys, table);
    return { base, read: make("o, t", read), write: make("s", ["const out = {};", ...write, "return out;"]) };
  } catch {
    return undefined;
  }
}

/** The constructor a table gives: `new X(fields?)` with the table's fields, `toJson()`, and the table. */
export interface RecordClass<S extends Keys> {
  new (fields?: Partial<RecordOf<S>>): RecordOf<S> & Writable;
  readonly table: RecordTable<S>;
}

/** The base class of a record: `class Foo extends defineRecord("Foo", { Bar: text }) { ... }`. The subclass
 * adds `fromJson` (`Foo.table.read(json, new Foo())`) and its behaviour, and declares none of the keys. */
export function defineRecord<S extends Keys>(
  name: string,
  keys: S,
  options?: { compiled?: boolean },
): RecordClass<S> {
  const table = new RecordTable(name, keys, options);
  return Object.assign(table.base, { table }) as unknown as RecordClass<S>;
}
