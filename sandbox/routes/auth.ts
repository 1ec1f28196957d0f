// The device login and the token endpoint. Both take form bodies and no bearer token. Answers never echo a
// password; a wrong one gets the server's "invalid_grant" refusal.

import { formOf, message, type SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";
import type { Grant, Identity } from "../tokens";
import { userForLogin } from "./account";

export const SANDBOX_DEVICE_KEY = "sandbox@tarvolo1";

const WRONG_CREDENTIALS = "The user name or password is incorrect.";

function refuse(c: SandboxContext, error: string, description: string): Response {
  return c.json({ error, error_description: description, Message: description }, 400);
}

/** The twelve keys of the token answer, in the server's order. */
export function tokenAnswer(grant: Grant, identity: Identity): Record<string, unknown> {
  const user = identity.user;
  return {
    access_token: grant.accessToken,
    token_type: "bearer",
    expires_in: grant.lifetimeSeconds,
    refresh_token: grant.refreshToken,
    UserName: user?.Email ?? identity.device,
    // A device token's name is "Guest": the app tells a signed-in user by a stored name other than that.
    Name: user === undefined ? "Guest" : `${user.Name} ${user.LastName}`,
    IsAuthorized: "True",
    IsLoginUser: user === undefined ? "False" : "True",
    // The API gives its customers, signed in or not, the role "Guest"; staff accounts have others.
    Role: "Guest",
    ".issued": grant.issued.toUTCString(),
    ".expires": grant.expires.toUTCString(),
    UserId: user === undefined ? "0" : String(user.UserId),
  };
}

function deviceLogin(deviceKey: string) {
  return (c: SandboxContext): Response => {
    const form = formOf(c);
    if (form["Securitykey"] !== deviceKey) return message(c, 401, "Invalid security key");
    return c.json(c.get("session").store.addDevice());
  };
}

function passwordGrant(c: SandboxContext, form: Record<string, string>): Response {
  const { store, tokens } = c.get("session");
  if (!store.checkDevice(form["username"], form["password"])) {
    return refuse(c, "invalid_grant", WRONG_CREDENTIALS);
  }
  const identity: Identity = { device: form["username"] ?? "" };
  if (form["type"] === "login") {
    const user = userForLogin(store, form);
    if (user === undefined) return refuse(c, "invalid_grant", WRONG_CREDENTIALS);
    identity.user = user;
  } else if (form["type"] !== "auth") {
    return refuse(c, "invalid_request", 'The "type" field must be "auth" or "login".');
  }
  return c.json(tokenAnswer(tokens.issue(identity), identity));
}

function token(c: SandboxContext): Response {
  const form = formOf(c);
  switch (form["grant_type"]) {
    case "password":
      return passwordGrant(c, form);
    case "refresh_token": {
      const { tokens } = c.get("session");
      const identity = tokens.redeem(form["refresh_token"] ?? "");
      if (identity === undefined)
        return refuse(c, "invalid_grant", "The refresh token is invalid or expired.");
      return c.json(tokenAnswer(tokens.issue(identity), identity));
    }
    default:
      return refuse(c, "unsupported_grant_type", "The grant type is not supported.");
  }
}

export function authRoutes(routes: SandboxRoutes, options: { deviceKey: string }): void {
  routes.openPost("api/AuthDevice/LoginDetail", deviceLogin(options.deviceKey));
  routes.openPost("token", token);
}
