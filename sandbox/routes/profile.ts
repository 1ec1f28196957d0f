// The signed-in user's profile, saved travellers and password. The user is always the one the bearer token was
// granted to: names and flags in the bodies ("IsLoggedIn", "UserName") are never taken as identity. A device
// (guest) token is refused. No answer carries a password.

import { DENIED, jsonOf, message, type SandboxContext } from "../env";
import { ProfileRefused } from "../profile_book";
import type { SandboxRoutes } from "../router";
import type { SandboxUser } from "../sandbox_user";

/**
 * Wrong passwords are answered with status 200 and one of these texts in "Status", so a caller has
 * to compare the text and not the HTTP status.
 */
export const PASSWORD_UPDATED = "Password Updated Successfully";
export const WRONG_CURRENT_PASSWORD = "Old password is incorrect";
export const NEW_PASSWORDS_DIFFER = "New password and confirm password do not match";

type UserHandler = (c: SandboxContext, user: SandboxUser) => Response;

/**
 * Wraps a handler so that it runs only with a user behind the token; the handlers below need no
 * check of their own.
 */
function forUser(handler: UserHandler) {
  return (c: SandboxContext): Response => {
    const user = c.get("identity").user;
    if (user === undefined) return message(c, 401, DENIED);
    try {
      return handler(c, user);
    } catch (e) {
      // Only the profile book's own refusals become a 400 with their message. Other errors go on,
      // so a programming mistake is not reported as bad input.
      if (e instanceof ProfileRefused) return message(c, 400, e.message);
      throw e;
    }
  };
}

function book(c: SandboxContext) {
  return c.get("session").store.profiles;
}

/**
 * A missing, null, array or plain value reads as an empty object, so the field checks that follow
 * refuse it instead of throwing.
 */
function objectAt(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const v = body[key];
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

const changePassword: UserHandler = (c, user) => {
  const info = objectAt(jsonOf(c), "UserInfo");
  const [old, next, confirm] = [info["Password"], info["NewPassword"], info["ConfirmPassword"]];
  // E-mails are compared without regard to case. The name can only refuse the change; the account
  // changed is still the token's.
  if (typeof info["UserName"] !== "string" || info["UserName"].toLowerCase() !== user.Email.toLowerCase())
    return message(c, 400, "The user name does not belong to this account.");
  if (typeof next !== "string" || next === "") return message(c, 400, "A new password is required.");
  // The current password is checked before the confirmation, so a caller who gets it wrong learns
  // nothing about the other fields. Values of another type fail the strict comparison.
  if (user.Password === "" || old !== user.Password) return c.json({ Status: WRONG_CURRENT_PASSWORD });
  if (next !== confirm) return c.json({ Status: NEW_PASSWORDS_DIFFER });
  user.Password = next;
  return c.json({ Status: PASSWORD_UPDATED });
};

export function profileRoutes(routes: SandboxRoutes): void {
  routes.post(
    "api/MyBooking/GetTravellerInformations",
    forUser((c, user) => c.json(book(c).profileOf(user))),
  );
  routes.post(
    "api/MyBooking/SaveProfile",
    forUser((c, user) => {
      // A refused body throws in the book, so the success line below is reached only after a save.
      book(c).saveProfile(user, jsonOf(c));
      return c.json({ Status: "Success" });
    }),
  );
  routes.post(
    "api/MyBooking/GetSavedTravellerInformations",
    forUser((c, user) => c.json(book(c).travellersOf(user))),
  );
  routes.post(
    "api/MyBooking/SavePaxProfilewithFileUpload",
    forUser((c, user) => c.json({ Status: "Success", TravellerId: book(c).saveTraveller(user, jsonOf(c)) })),
  );
  routes.post(
    "api/MyBooking/DeleteTravellerdetails",
    forUser((c, user) => {
      // The id is passed on unchecked; the book refuses one it cannot use, such as null, and the
      // wrapper turns that into a 400.
      book(c).deleteTraveller(user, jsonOf(c)["TravellerId"]);
      return c.json({ Status: "Success" });
    }),
  );
  routes.post("api/Account/ChangePassword", forUser(changePassword));
}
