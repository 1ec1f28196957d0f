import { format } from "date-fns";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { RecordFormatError, textValue } from "@/helpers/json_reader";
import { custom, type Key } from "@/helpers/record_table";

// Keys the transfer answers share beyond the common kinds.

function readDateTime(value: unknown, key: string): Date {
  const text = textValue(value, key);
  try {
    return parseIsoDateTime(text);
  } catch {
    throw new RecordFormatError(key, "ISO-8601 date-time", value);
  }
}

/** An ISO-8601 date-time, written back as local ISO text with milliseconds. */
export const dateTime: Key<Date> = custom(readDateTime, (d) => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS"));

/** An ISO-8601 date-time, put back into the object as the date itself. */
export const dateValue: Key<Date> = custom(readDateTime, (d) => d);

/** A key the index always sends as null (a score): any other value is refused, and it is written as null. */
export const alwaysNull: Key<undefined> = custom<undefined>((value, key) => {
  throw new RecordFormatError(key, "null", value);
});
