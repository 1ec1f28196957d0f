// The Content-Security-Policy of the app's page, written into index.html at build time and sent as a header by
// the server that serves the build (two copies: a server that drops the header still leaves the meta tag).
// Scripts only from the app's own origin; frames from the payment site and any https page (a gateway, or a
// card issuer's 3-D Secure step, lies on an origin nobody can list; the frame is sandboxed, cannot move the
// app, and completion counts only on the payment site's own page); pictures from the app and the
// image host; requests to the booking API, the location service and the IP look-up. Styles may be inline:
// Ionic and the layout write style attributes, and the server's HTML has its styles removed before it shows.

export interface PolicyOrigins {
  apiBaseUrl?: string | undefined;
  searchBaseUrl?: string | undefined;
  imageBaseUrl?: string | undefined;
  paymentSiteUrl?: string | undefined;
  ipLookupUrl?: string | undefined;
  mapTileUrl?: string | undefined;
}

/** The origin of an absolute address, or nothing (an unset or relative setting means the app's own origin). */
function originOf(url: string | undefined): string | undefined {
  if (url === undefined || url === "") return undefined;
  try {
    const parsed = new URL(url.replace(/\{[a-z]\}/gi, "a"));
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...items: (string | undefined)[]): string {
  return [...new Set(items.filter((s): s is string => s !== undefined))].join(" ");
}

/**
 * The sandbox's payment site (no payment site set: the app's own origin) hands out gateway pages on its other
 * loopback name as well, a page of another origin as a real gateway's is.
 */
function loopbackGateways(origins: PolicyOrigins): string[] {
  return o(origins.paymentSiteUrl) === undefined ? ["http://localhost:*", "http://127.0.0.1:*"] : [];
}

function o(url: string | undefined): string | undefined {
  return originOf(url);
}

/** The policy as a meta tag holds it; `header` adds what only a header can say (who may frame the app). */
export function contentSecurityPolicy(origins: PolicyOrigins, header = false): string {
  const o = (key: keyof PolicyOrigins) => originOf(origins[key]);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", "data:", "blob:", o("imageBaseUrl"), o("mapTileUrl"))}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'", "data:", o("apiBaseUrl"), o("searchBaseUrl"), o("ipLookupUrl"))}`,
    `frame-src ${sources("'self'", o("paymentSiteUrl"), "https:", ...loopbackGateways(origins))}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.join("; ");
}

/** The settings of the build as the VITE_* variables give them (unset: the app's own origin). */
export function policyOriginsFromEnv(env: Record<string, string | undefined>): PolicyOrigins {
  return {
    apiBaseUrl: env["VITE_API_BASE_URL"],
    searchBaseUrl: env["VITE_SEARCH_BASE_URL"],
    imageBaseUrl: env["VITE_IMAGE_BASE_URL"],
    paymentSiteUrl: env["VITE_PAYMENT_SITE_URL"],
    ipLookupUrl: env["VITE_IP_LOOKUP_URL"],
    mapTileUrl: env["VITE_MAP_TILE_URL"],
  };
}
