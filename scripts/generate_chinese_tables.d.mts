/** The data file as path (from the repository root) and text. */
export function buildChineseTables(): Record<string, string>;
