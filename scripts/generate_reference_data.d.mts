/** The data files as path (from the repository root) and text. */
export function buildReferenceData(): Record<string, string>;
