// Seeded pseudo-random numbers for the sandbox's data. Each area takes its own stream with `fork(label)`, so
// adding a draw in one area never shifts the data of another: the same seed gives the same fares, hotels and
// ids in every run and every session.

/** FNV-1a over the label, mixed with the seed. */
function hash(seed: number, label: string): number {
  let h = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < label.length; i++) {
    h ^= label.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export class SandboxRandom {
  private state: number;

  constructor(readonly seed: number) {
    this.state = hash(seed, "") || 1;
  }

  /** An independent stream for one area ("flights", "hotels", ...). */
  fork(label: string): SandboxRandom {
    const r = new SandboxRandom(this.seed);
    r.state = hash(this.seed, label) || 1;
    return r;
  }

  /** Uniform in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max], both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** A real number in [min, max) rounded to `decimals` places. */
  real(min: number, max: number, decimals = 3): number {
    const f = 10 ** decimals;
    return Math.round((min + this.next() * (max - min)) * f) / f;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error("pick from an empty list");
    return item;
  }

  /** A new array in shuffled order (Fisher-Yates). */
  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j] as T, out[i] as T];
    }
    return out;
  }
}

/** An unguessable opaque text (tokens, device passwords): real randomness, not the seed. */
export function secretText(bytes = 24): string {
  const raw = crypto.getRandomValues(new Uint8Array(bytes));
  return Buffer.from(raw).toString("base64url");
}
