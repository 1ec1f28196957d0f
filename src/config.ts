// Settings of the build. Each comes from a VITE_* variable and defaults to the sandbox on the app's own origin,
// so a local build talks to the local booking API. Tests may replace them at run time with `configure`.

export interface AppConfig {
  apiBaseUrl: string;
  searchBaseUrl: string;
  imageBaseUrl: string;
  paymentSiteUrl: string;
  ipLookupUrl: string;
  deviceSecurityKey: string;
  mapTileUrl: string;
}

type Env = Record<string, string | undefined>;

function sameOrigin(): string {
  if (typeof location !== "undefined" && /^https?:$/.test(location.protocol)) return location.origin;
  return "http://127.0.0.1:8080";
}

function readEnv(): Env {
  try {
    return (import.meta as ImportMeta & { env?: Env }).env ?? {};
  } catch {
    return {};
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function defaults(): AppConfig {
  const env = readEnv();
  const origin = sameOrigin();
  return {
    apiBaseUrl: trimSlash(env["VITE_API_BASE_URL"] ?? origin),
    searchBaseUrl: trimSlash(env["VITE_SEARCH_BASE_URL"] ?? `${origin}/location`),
    imageBaseUrl: trimSlash(env["VITE_IMAGE_BASE_URL"] ?? `${origin}/images`),
    // The payment site's address: its completion page is this + "/PaymentProgress".
    paymentSiteUrl: trimSlash(env["VITE_PAYMENT_SITE_URL"] ?? `${origin}/payment`),
    ipLookupUrl: env["VITE_IP_LOOKUP_URL"] ?? `${origin}/ip?format=json`,
    // The sandbox's own value; a real build sets VITE_DEVICE_SECURITY_KEY.
    deviceSecurityKey: env["VITE_DEVICE_SECURITY_KEY"] ?? "sandbox@tarvolo1",
    mapTileUrl: env["VITE_MAP_TILE_URL"] ?? "",
  };
}

let current: AppConfig | undefined;

export function config(): AppConfig {
  current ??= defaults();
  return current;
}

/** Replaces some settings (tests point the app at a sandbox on another port). */
export function configure(values: Partial<AppConfig>): void {
  current = { ...config(), ...values };
}
