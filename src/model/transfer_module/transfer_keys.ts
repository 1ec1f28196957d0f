import { format } from "date-fns";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { RecordFormatError, textValue } from "@/helpers/json_reader";
import { custom, type Key } from "@/helpers/record_table";

// Keys the transfer answers share beyond the common kinds.

// The date-times that came with a zone: they hold the UTC wall-clock time and are written back with "Z".
const zoned = new WeakSet<Date>();

function readDateTime(value: unknown, key: string): Date {
  const text = textValue(value, key);
  let date: Date;
  try {
    date = parseIsoDateTime(text);
  } catch {
    throw new RecordFormatError(key, "ISO-8601 date-time", value);
  }
  // What follows the "yyyy-MM-dd" part ends in "Z" or an offset when the text names its zone.
  if (/(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.trim().slice(10))) zoned.add(date);
  return date;
}

/** An ISO-8601 date-time, written back as ISO text with milliseconds, "Z" after one read with a zone. */
export const dateTime: Key<Date> = custom(
  readDateTime,
  (d) => `${format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS")}${zoned.has(d) ? "Z" : ""}`,
);

/** An ISO-8601 date-time, put back into the object as the date itself. */
export const dateValue: Key<Date> = custom(readDateTime, (d) => d);

/** A key the index always sends as null (a score): any other value is refused, and it is written as null. */
export const alwaysNull: Key<undefined> = custom<undefined>((value, key) => {
  throw new RecordFormatError(key, "null", value);
});
