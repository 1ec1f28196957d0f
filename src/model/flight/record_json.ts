// The data fields of a record class, all optional: what the flight records' constructors take, so a step can
// make a record from the few values it knows and leave the rest absent.
export type RecordFields<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;
