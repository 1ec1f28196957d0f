// Country flags as pictures: flag emoji need a colour-emoji font, which many devices (and browsers) lack,
// so the flag of a two-letter code is drawn from the flag-icons set instead.
// Never inlined: 271 small pictures would otherwise all travel inside the app's script.
const flags = import.meta.glob<string>("/node_modules/flag-icons/flags/4x3/*.svg", {
  eager: true,
  query: "?no-inline",
  import: "default",
});

// Countries of the built-in table that the set has no flag for (it drops former countries such as "AN").
const ownFlags = import.meta.glob<string>("../assets/flags/*.svg", {
  eager: true,
  query: "?no-inline",
  import: "default",
});

const byCode = new Map<string, string>(
  Object.entries({ ...flags, ...ownFlags }).map(([path, url]) => [
    path.slice(path.lastIndexOf("/") + 1, -".svg".length).toUpperCase(),
    url,
  ]),
);

/** The picture of a country's flag ("KW"), or undefined when the set has none. */
export function countryFlagUrl(code: string): string | undefined {
  return byCode.get(code.toUpperCase());
}

const REGIONAL_A = 0x1f1e6;

/** "KW" for the flag emoji of Kuwait (two regional indicator symbols); undefined for any other text. */
export function codeOfFlagEmoji(flag: string): string | undefined {
  const points = Array.from(flag, (c) => c.codePointAt(0) ?? 0);
  if (points.length !== 2 || points.some((p) => p < REGIONAL_A || p > REGIONAL_A + 25)) return undefined;
  return String.fromCharCode(...points.map((p) => 65 + p - REGIONAL_A));
}
