import { LocalData } from "@/helpers/sharedpreferences";
import { analytics } from "@/platform/analytics";

// Tells the analytics service who the user is and when an account is registered, signed in or out.
// The stored user id leaves the device only as its SHA-256 digest. A failing SDK call never reaches the
// caller: each call is isolated, so one failure does not stop the calls after it.

const devLog = import.meta.env.DEV && import.meta.env.MODE !== "test";

function attempt(call: () => void): void {
  try {
    call();
  } catch (e) {
    if (devLog) console.debug("analytics call failed", e);
  }
}

function storedText(key: string): string {
  try {
    return LocalData.prefs.getString(key) ?? "";
  } catch {
    return "";
  }
}

/** The SHA-256 digest of the text's UTF-8 bytes as 64 lowercase hexadecimal digits. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/** An empty e-mail would sign every account-less visitor in as one shared user. */
function loginWithEmail(email: string): void {
  if (email !== "") attempt(() => analytics().login(email));
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app use these static names
export class WebEngage {
  static async GuestuserLogin(email: string, phone: string, firstName: string): Promise<void> {
    loginWithEmail(email);
    attempt(() => analytics().setEmail(email));
    attempt(() => analytics().setPhone(phone));
    attempt(() => analytics().setFirstName(firstName));
  }

  static async userRegister(
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
  ): Promise<void> {
    attempt(() =>
      analytics().track("Register", {
        "Register Email": email,
        "Register FirstName": firstName,
        "Register LastName": lastName,
        "Register PhoneNumber": phone,
      }),
    );
  }

  static async userLogin(email: string, phone: string): Promise<void> {
    loginWithEmail(email);
    attempt(() => analytics().setEmail(email));
    attempt(() => analytics().setPhone(phone));
    attempt(() => analytics().setFirstName(storedText("Name")));
    let userIdDigest: string;
    try {
      userIdDigest = await sha256Hex(storedText("UserId"));
    } catch {
      return;
    }
    console.log(`Digest as hex string: ${userIdDigest}`);
    attempt(() =>
      analytics().track("Login", {
        "Register Email": email,
        "Register UserId": userIdDigest,
        "Register MobileNumber": phone,
      }),
    );
  }

  static async userLogout(): Promise<void> {
    attempt(() => analytics().logout());
  }
}
