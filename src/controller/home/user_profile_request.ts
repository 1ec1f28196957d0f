import { authHeaders } from "@/helpers/auth_headers";
import { LocalData } from "@/helpers/sharedpreferences";
import { WebEngage } from "@/helpers/webengage/webengage";
import { UserProfile } from "@/model/profile/user_profile";
import { MyHttp } from "@/network/http";

// The signed-in user's profile, asked for after every accepted sign-in (the start-up's re-sign-in and the
// sign-in screens alike). The server takes the user from the token; the flags are what it expects to see.

/** The profile, or nothing when the call failed or its answer could not be read. */
export async function requestUserProfile(): Promise<UserProfile | undefined> {
  const prefs = LocalData.prefs;
  const response = await MyHttp.postRequest("api/MyBooking/GetTravellerInformations", {
    headers: authHeaders(),
    body: JSON.stringify({
      UserInfo: {
        IsAuthorisedUser: true,
        IsAuthorized: "True",
        IsLoggedIn: "True",
        Name: prefs.getString("Name") ?? null,
        UserName: prefs.getString("UserName") ?? null,
      },
    }),
  });
  if (response.error) return undefined;
  try {
    return UserProfile.fromJson(response.data);
  } catch (e) {
    console.log(`profile unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** Tells the analytics SDK who signed in. */
export function reportUserLogin(profile: UserProfile): Promise<void> {
  return WebEngage.userLogin(profile.email ?? "", `${profile.mobileCode ?? ""}${profile.mobileNumber ?? ""}`);
}
