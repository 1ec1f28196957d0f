import { RecordFormatError } from "@/helpers/json_reader";

/** The key a record reader names when it refuses `read`'s input; fails the test when the input is read. */
export function formatErrorKey(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordFormatError) return e.key;
    throw e;
  }
  throw new Error("the record was read without a format error");
}
