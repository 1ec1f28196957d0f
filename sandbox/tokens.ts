// Bearer tokens the sandbox issued: random opaque strings remembered with their identity and expiry. Identity
// always comes from here, never from flags the client sends ("IsLoggedIn" and the like).

import { secretText } from "./random";
import type { SandboxUser } from "./sandbox_user";

export interface Identity {
  /** The device user name the token was granted through. */
  device: string;
  /** The signed-in user, absent for a device (guest) token. */
  user?: SandboxUser;
}

export interface Grant {
  accessToken: string;
  refreshToken: string;
  issued: Date;
  expires: Date;
  lifetimeSeconds: number;
}

export type TokenCheck = { ok: true; identity: Identity } | { ok: false; reason: "unknown" | "expired" };

/** How long a refresh token may be spent: the real server's sliding window of two weeks. */
export const REFRESH_LIFETIME_SECONDS = 14 * 24 * 3600;

export class TokenStore {
  private readonly access = new Map<string, { identity: Identity; expiresAt: number }>();
  private readonly refresh = new Map<
    string,
    { identity: Identity; expiresAt: number; accessToken: string }
  >();

  constructor(
    private readonly now: () => Date,
    readonly lifetimeSeconds = 1200,
    readonly refreshLifetimeSeconds = REFRESH_LIFETIME_SECONDS,
  ) {}

  issue(identity: Identity): Grant {
    const issued = this.now();
    const expires = new Date(issued.getTime() + this.lifetimeSeconds * 1000);
    const grant = {
      accessToken: secretText(),
      refreshToken: secretText(),
      issued,
      expires,
      lifetimeSeconds: this.lifetimeSeconds,
    };
    this.access.set(grant.accessToken, { identity, expiresAt: expires.getTime() });
    this.refresh.set(grant.refreshToken, {
      identity,
      expiresAt: issued.getTime() + this.refreshLifetimeSeconds * 1000,
      accessToken: grant.accessToken,
    });
    return grant;
  }

  check(accessToken: string): TokenCheck {
    const entry = this.access.get(accessToken);
    if (entry === undefined) return { ok: false, reason: "unknown" };
    if (this.now().getTime() >= entry.expiresAt) return { ok: false, reason: "expired" };
    return { ok: true, identity: entry.identity };
  }

  /**
   * Spends a refresh token (each is good once, and only until it expires) and gives its identity. The access
   * token issued with it stops working: a stolen copy of it dies with the refresh.
   */
  redeem(refreshToken: string): Identity | undefined {
    const entry = this.refresh.get(refreshToken);
    if (entry === undefined) return undefined;
    this.refresh.delete(refreshToken);
    this.access.delete(entry.accessToken);
    return this.now().getTime() < entry.expiresAt ? entry.identity : undefined;
  }

  /** Expires every access token issued so far; refresh tokens stay good. */
  expireAll(): void {
    for (const entry of this.access.values()) entry.expiresAt = Number.NEGATIVE_INFINITY;
  }
}
