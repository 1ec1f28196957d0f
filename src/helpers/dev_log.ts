// Lines for the developer only. A production build prints none of them: they name a booking's session key or
// transaction, which anyone reading a shared device's console could use.

export function devLog(...parts: unknown[]): void {
  if (import.meta.env.PROD) return;
  console.log(...parts);
}
