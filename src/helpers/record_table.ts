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

/** How a key is written: "always" (null when unset), "set" (only when it holds a value), "never", or "fixed"
 * (not read; always written with one value, such as null for keys the server wants back empty). */
export type WriteRule = "always" | "set" | "never" | "fixed";

/** Where and under which name a key is written and held, past its kind and rule. */
interface Placing<T> {
  /** Written after all the other keys, whatever its place in the table. */
  readonly last?: boolean;
  /** Written right after this key, whatever its place in the table. */
  readonly after?: string | undefined;
  /** The field's value when the key is absent or null. */
  readonly fallback?: (() => T) | undefined;
  /** The record's field, when it is not named as the key. */
  readonly field?: string | undefined;
}

/** One key of a table. `T` is the field's type; `Held` is true when the field is never undefined; `Field`
 * names the field when it is not the key's own name. */
export class Key<T, Held extends boolean = false, Field extends string = never> {
  declare readonly held: Held;
  declare readonly fieldName: Field;

  constructor(
    /** Reads a present, non-null value; an absent or null key is left unset (or at its fallback). */
    readonly read: (value: unknown, key: string) => T,
    /** Writes a held value; undefined writes it as it is. */
    readonly write: ((value: T) => unknown) | undefined,
    readonly rule: WriteRule = "always",
    readonly placing: Placing<T> = {},
  ) {}

  get last(): boolean {
    return this.placing.last ?? false;
  }

  get after(): string | undefined {
    return this.placing.after;
  }

  get fallback(): (() => T) | undefined {
    return this.placing.fallback;
  }

  get field(): string | undefined {
    return this.placing.field;
  }

  /** Written only when it holds a value. */
  get whenSet(): Key<T, Held, Field> {
    return new Key(this.read, this.write, "set", this.placing);
  }

  /** Written when set, else as null. */
  get always(): Key<T, Held, Field> {
    return new Key(this.read, this.write, "always", this.placing);
  }

  /** Read, never written back. */
  get neverWritten(): Key<T, Held, Field> {
    return new Key(this.read, this.write, "never", this.placing);
  }

  /** Written after all the other keys, whatever its place in the table. */
  get writtenLast(): Key<T, Held, Field> {
    return this.place({ last: true });
  }

  /** Written right after `key` (the table's order is the order keys are read and checked in). */
  writtenAfter(key: string): Key<T, Held, Field> {
    return this.place({ after: key });
  }

  /** The field's value when the key is absent or null; the field is then never undefined. */
  or(fallback: () => T): Key<T, true, Field> {
    return this.place({ fallback }) as unknown as Key<T, true, Field>;
  }

  /** Held in the record under another name than the key's (the JSON key stays as the server spells it). */
  as<F extends string>(field: F): Key<T, Held, F> {
    return this.place({ field }) as unknown as Key<T, Held, F>;
  }

  private place(change: Placing<T>): Key<T, Held, Field> {
    return new Key(this.read, this.write, this.rule, { ...this.placing, ...change });
  }
}

export const text = new Key(textValue, undefined);
export const int = new Key(intValue, undefined);
export const real = new Key(realValue, undefined);
export const bool = new Key(boolValue, undefined);
/** Any JSON value, kept and written back as it came (a null reads as unset). */
export const any = new Key<unknown>((v) => v, undefined);
export const textList = new Key(textListValue, (v: string[]) => v.slice());
/** A list of any JSON values, kept as it came and written back as a copy. */
export const anyList = new Key(anyListValue, (v: unknown[]) => v.slice());
/** Not read; always written as null. */
export const nullKey = fixed(null);

/** Not read and not held; always written as `value`. */
export function fixed(value: unknown): Key<undefined> {
  return new Key<undefined>(
    () => undefined,
    () => value,
    "fixed",
  );
}

/** What reads records: a record class, or anything with a `fromJson`. */
interface RecordType {
  fromJson(json: unknown): unknown;
}
/** The records `T` reads: a class's own instances (so that a record class's members stay on the records read
 * into a table's field), else what its `fromJson` gives. */
type ReadBy<T> = T extends { readonly prototype: infer R extends Writable }
  ? R
  : T extends { fromJson(json: unknown): infer R extends Writable }
    ? R
    : never;
/** A record type named lazily: a table may name a class declared further down or in a module that imports
 * this one. */
type Lazy<T extends RecordType> = () => T;

/** The readers `fromJson` gives (see `addReader`), bound to their class already. */
const tableReaders = new WeakSet<(json: unknown) => unknown>();

function readerOf<T extends RecordType>(type: Lazy<T>): (json: unknown) => ReadBy<T> {
  let fromJson: ((json: unknown) => ReadBy<T>) | undefined;
  return (json) => {
    if (fromJson === undefined) {
      const named = type();
      const read = named.fromJson as (json: unknown) => ReadBy<T>;
      // A table's reader knows its class; a record's own `fromJson` may read its class from `this`.
      fromJson = tableReaders.has(read) ? read : read.bind(named);
    }
    return fromJson(json);
  };
}

interface Writable {
  toJson(): JsonObject;
}

/** A nested record, written only when set (the flight records' rule); `.always` writes an unset one as null. */
export function record<T extends RecordType>(type: Lazy<T>): Key<ReadBy<T>> {
  const read = readerOf(type);
  return new Key<ReadBy<T>>(
    (v, k) => objectValue(v, k, read),
    (v) => v.toJson(),
    "set",
  );
}

function writeAll(list: readonly Writable[]): JsonObject[] {
  const out: JsonObject[] = [];
  for (const item of list) out.push(item.toJson());
  return out;
}

/** A list of records, written only when set; `.always` writes an unset one as null. */
export function list<T extends RecordType>(type: Lazy<T>): Key<ReadBy<T>[]> {
  const read = readerOf(type);
  return new Key<ReadBy<T>[]>((v, k) => listValue(v, k, read), writeAll, "set");
}

/** A key with a reader of its own: `read` gets the present, non-null value; `write` turns the field back into
 * JSON (as it is when left out). */
export function custom<T>(read: (value: unknown, key: string) => T, write?: (value: T) => unknown): Key<T> {
  return new Key(read, write);
}

// biome-ignore lint/suspicious/noExplicitAny: a table mixes keys of every field type.
type AnyKey = Key<any, boolean, string>;
export type Keys = Record<string, AnyKey>;

type ValueOf<K> = K extends Key<infer T, boolean, string> ? T : never;
type FieldOf<K, V> = V extends { readonly fieldName: infer F extends string }
  ? [F] extends [never]
    ? K
    : F
  : K;
type Flat<T> = { [K in keyof T]: T[K] };

/** The fields a table gives its record. */
export type RecordOf<S extends Keys> = Flat<
  {
    -readonly [K in keyof S as S[K] extends { readonly held: true } ? never : FieldOf<K, S[K]>]?:
      | ValueOf<S[K]>
      | undefined;
  } & {
    -readonly [K in keyof S as S[K] extends { readonly held: true } ? FieldOf<K, S[K]> : never]: ValueOf<
      S[K]
    >;
  }
>;

/** `name` is the JSON key, `field` the record's field. */
type Entry = { readonly name: string; readonly field: string; readonly key: AnyKey };
type Read = (json: JsonObject, into: object) => void;
type Write = (from: object) => JsonObject;
type Base = new (fields?: object) => Writable;

/** A compiled table: the reader and the writer of one record, and the base class of its records. */
export class RecordTable<S extends Keys> {
  readonly base: Base;
  /** Whether its code was compiled (see `compile`). */
  readonly compiled: boolean;
  private readonly readKeys: Read;
  readonly write: Write;

  constructor(
    readonly name: string,
    readonly keys: S,
    options: { compiled?: boolean } = {},
  ) {
    const entries = Object.entries(keys).map(([name, key]) => ({ name, field: key.field ?? name, key }));
    const order = writeOrder(entries.filter((e) => e.key.rule !== "never"));
    const compiled = options.compiled === false ? undefined : compile(this, entries, order);
    this.compiled = compiled !== undefined;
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

// A plain record holds only the fields that have a value: one with a fallback gets it at once, the others
// read as undefined until set. Setting every field of a table up front (a results trip has 127 keys, of
// which the server sends about 13) was most of the cost of reading a long answer on this path. A field
// whose name the prototype also has (a method, or one of Object's own) is set up front still, so that it
// reads as undefined and not as the prototype's.
function baseOf(table: RecordTable<Keys>, entries: Entry[]): Base {
  let upFront: Entry[] | undefined;
  class PlainRecord {
    constructor(fields?: object) {
      upFront ??= entries.filter((e) => e.key.fallback !== undefined || e.field in PlainRecord.prototype);
      const target = this as unknown as Record<string, unknown>;
      for (const { field, key } of upFront) target[field] = key.fallback?.();
      if (fields) Object.assign(this, fields);
    }

    toJson(): JsonObject {
      return table.write(this);
    }
  }
  return PlainRecord;
}

function readKeys(entries: Entry[]): Read {
  const read = entries.filter((e) => e.key.rule !== "fixed");
  return (o, into) => {
    const target = into as Record<string, unknown>;
    // In the table's order, so the first bad key named is the same as the compiled reader's.
    for (const { name, field, key } of read) {
      const v = o[name];
      if (v !== undefined && v !== null) target[field] = key.read(v, name);
      else if (key.fallback) target[field] = key.fallback();
    }
  };
}

function writeKeys(order: Entry[]): Write {
  return (from) => {
    const source = from as Record<string, unknown>;
    const out: JsonObject = {};
    for (const { name, field, key } of order) {
      const v = source[field];
      if (key.rule === "fixed") out[name] = key.write?.(undefined);
      else if (v !== undefined && v !== null) out[name] = key.write === undefined ? v : key.write(v);
      else if (key.rule === "always") out[name] = null;
    }
    return out;
  };
}

let compiling: boolean | undefined;

/** Whether the page's Content Security Policy lets code be compiled. A refused `new Function` is reported as
 * an error on the console, so a page whose policy (its meta tag) lacks 'unsafe-eval' is not even asked. */
function mayCompile(): boolean {
  if (compiling === undefined) {
    const meta = globalThis.document?.querySelector('meta[http-equiv="Content-Security-Policy" i]');
    const policy = meta?.getAttribute("content");
    compiling = policy == null || policy.includes("'unsafe-eval'");
  }
  return compiling;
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
  if (!mayCompile()) return undefined;
  const at = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);
  const fill = entries.map(
    (e, i) => `this${at(e.field)} = ${e.key.fallback ? `k[${i}].fallback()` : "undefined"};`,
  );
  const read = entries.flatMap((e, i) => {
    if (e.key.rule === "fixed") return [];
    const lines = [
      `v = o${at(e.name)};`,
      `if (v !== undefined && v !== null) t${at(e.field)} = r${i}(v, ${JSON.stringify(e.name)});`,
    ];
    if (e.key.fallback) lines.push(`else t${at(e.field)} = k[${i}].fallback();`);
    return lines;
  });
  const write = order.map((e) => {
    const i = entries.indexOf(e);
    if (e.key.rule === "fixed") return `out${at(e.name)} = w${i}();`;
    const value = e.key.write ? `w${i}(v)` : "v";
    const unset = e.key.rule === "always" ? ` else out${at(e.name)} = null;` : "";
    return `v = s${at(e.field)}; if (v !== undefined && v !== null) out${at(e.name)} = ${value};${unset}`;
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

/** The constructor a table gives: `new X(fields?)` with the table's fields, `toJson()`, the table, and
 * `fromJson`. */
export interface RecordClass<S extends Keys> {
  new (fields?: Partial<RecordOf<S>>): RecordOf<S> & Writable;
  readonly table: RecordTable<S>;
  /** Reads `json` into a new record of the class it is taken from: `X.fromJson(json)` is an X, and
   * `X.fromJson` handed on as a function (`list.map(X.fromJson)`) still makes X's. Handed on, it is typed as
   * the table's record, without the subclass's own members. */
  fromJson<R extends object>(this: new () => R, json: unknown): R;
  fromJson(json: unknown): RecordOf<S> & Writable;
}

let readers = 0;

/** A reader of `type`'s records with code of its own. One closure shared by every table would see the classes of
 * all the tables at its `new`, and so would code compiled from one text (V8 keeps what it learns per text):
 * either way V8 stops inlining the compiled constructors there, which halved the reading speed of a results
 * answer. The number in the text keeps each reader's text apart. */
function compiledReader(table: RecordTable<Keys>, type: Base): (json: unknown) => object {
  readers += 1;
  return new Function(
    "table",
    "Type",
    `return function fromJson(json) { return table.read(json, new Type()); }; // ${readers}`,
  )(table, type);
}

/** Each class's `fromJson`, made at its first use. */
const classReaders = new WeakMap<Base, (json: unknown) => object>();

/** `X.fromJson` for every class `X` made from `base`: a reader bound to the class it is taken from, made once
 * per class. */
function addReader(base: Base, table: RecordTable<Keys>): void {
  Object.defineProperty(base, "fromJson", {
    configurable: true,
    get(this: Base) {
      let read = classReaders.get(this);
      if (read === undefined) {
        read = table.compiled ? compiledReader(table, this) : (json: unknown) => table.read(json, new this());
        tableReaders.add(read);
        classReaders.set(this, read);
      }
      return read;
    },
  });
}

/** The base class of a record: `class Foo extends defineRecord("Foo", { Bar: text }) { ... }`. The subclass
 * adds only its behaviour (`Foo.fromJson` reads a Foo) and declares none of the keys; a record that reads more
 * than its table declares a `fromJson` of its own. */
export function defineRecord<S extends Keys>(
  name: string,
  keys: S,
  options?: { compiled?: boolean },
): RecordClass<S> {
  const table = new RecordTable(name, keys, options);
  addReader(table.base, table);
  return Object.assign(table.base, { table }) as unknown as RecordClass<S>;
}
