// Typed readers for answer records. Each checks the JSON kind of one key and throws RecordFormatError naming
// the key, so a wrong-typed answer fails its record (and the caller's error state) instead of a screen.
// Absent and null both read as undefined; records that must tell them apart use `has` / `isNull`.

export type JsonObject = Record<string, unknown>;

export class RecordFormatError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${kindOf(actual)}`);
    this.name = "RecordFormatError";
  }
}

export function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The record's own object; `what` names the record in the error. */
export function asObject(json: unknown, what = "record"): JsonObject {
  if (!isJsonObject(json)) throw new RecordFormatError(what, "object", json);
  return json;
}

// Checks of one present, non-null value; the record tables and the JsonReader below both read through them.

export function textValue(v: unknown, key: string): string {
  if (typeof v === "string") return v;
  throw new RecordFormatError(key, "text", v);
}

export function intValue(v: unknown, key: string): number {
  if (typeof v === "number" && Number.isInteger(v)) return v;
  throw new RecordFormatError(key, "integer", v);
}

/** Any JSON number: the server writes 120 and 120.0 alike. */
export function realValue(v: unknown, key: string): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  throw new RecordFormatError(key, "number", v);
}

export function boolValue(v: unknown, key: string): boolean {
  if (typeof v === "boolean") return v;
  throw new RecordFormatError(key, "boolean", v);
}

/** A nested record; its own errors name its keys. */
export function objectValue<T>(v: unknown, key: string, read: (json: unknown) => T): T {
  if (!isJsonObject(v)) throw new RecordFormatError(key, "object", v);
  return read(v);
}

/** A list whose items are read by `read`; an item's failure names the list's key and index. */
export function listValue<T>(v: unknown, key: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new RecordFormatError(key, "list", v);
  const out: T[] = [];
  for (let i = 0; i < v.length; i++) {
    try {
      out.push(read(v[i]));
    } catch (e) {
      if (e instanceof RecordFormatError)
        throw new RecordFormatError(`${key}[${i}].${e.key}`, e.expected, e.actual);
      throw e;
    }
  }
  return out;
}

/** A list whose items are kept exactly as they arrived. */
export function anyListValue(v: unknown, key: string): unknown[] {
  if (!Array.isArray(v)) throw new RecordFormatError(key, "list", v);
  return v;
}

function textItem(item: unknown): string {
  if (typeof item !== "string") throw new RecordFormatError("", "text", item);
  return item;
}

export function textListValue(v: unknown, key: string): string[] {
  return listValue(v, key, textItem);
}

export class JsonReader {
  readonly json: JsonObject;

  constructor(json: unknown, what = "record") {
    this.json = asObject(json, what);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  isNull(key: string): boolean {
    return this.json[key] === null;
  }

  private value(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  text(key: string): string | undefined {
    const v = this.value(key);
    return v === undefined ? v : textValue(v, key);
  }

  int(key: string): number | undefined {
    const v = this.value(key);
    return v === undefined ? v : intValue(v, key);
  }

  /** Any JSON number: the server writes 120 and 120.0 alike. */
  real(key: string): number | undefined {
    const v = this.value(key);
    return v === undefined ? v : realValue(v, key);
  }

  bool(key: string): boolean | undefined {
    const v = this.value(key);
    return v === undefined ? v : boolValue(v, key);
  }

  /** A nested record. */
  object<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.value(key);
    return v === undefined ? v : objectValue(v, key, read);
  }

  /** A list whose items are read by `read`; an item's failure names the list's key and index. */
  list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const v = this.value(key);
    return v === undefined ? v : listValue(v, key, read);
  }

  textList(key: string): string[] | undefined {
    const v = this.value(key);
    return v === undefined ? v : textListValue(v, key);
  }

  /** Passed through unchanged (null included), so a record read and written back loses nothing. */
  any(key: string): unknown {
    return this.json[key];
  }
}

/** Leaves out undefined values so that `toJson` writes only the keys that were read. */
export function compact(entries: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}
