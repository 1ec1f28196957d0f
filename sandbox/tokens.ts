// Bearer tokens the sandbox issued: random opaque strings remembered with their identity and expiry. Identity
// always comes from here, never from flags the client sends ("IsLoggedIn" and the like).

import { secretText } from "./random";
import type { SandboxUser } from "./store";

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

export class TokenStore {
  private readonly access = new Map<string, { identity: Identity; expiresAt: number }>();
  private readonly refresh = new Map<string, Identity>();

  constructor(
    private readonly now: () => Date,
    readonly lifetimeSeconds = 1200,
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
    this.refresh.set(grant.refreshToken, identity);
    return grant;
  }

  check(accessToken: string): TokenCheck {
    const entry = this.access.get(accessToken);
    if (entry === undefined) return { ok: false, reason: "unknown" };
    if (this.now().getTime() >= entry.expiresAt) return { ok: false, reason: "expired" };
    return { ok: true, identity: entry.identity };
  }

  /** Spends a refresh token (each is good once, as with the real server) and gives its identity. */
  redeem(refreshToken: string): Identity | undefined {
    const identity = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    return identity;
  }

  /** Expires every access token issued so far; refresh tokens stay good. */
  expireAll(): void {
    for (const entry of this.access.values()) entry.expiresAt = Number.NEGATIVE_INFINITY;
  }
}
