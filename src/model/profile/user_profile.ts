import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The signed-in user's profile ("api/MyBooking/GetTravellerInformations"). Only the keys the session start
// reads so far; the profile screens add the rest of the record.
export class UserProfile {
  constructor(
    readonly title?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
    readonly mobileCode?: string,
    readonly mobileNumber?: string,
  ) {}

  static fromJson(json: unknown): UserProfile {
    const r = new JsonReader(json, "UserProfile");
    return new UserProfile(
      r.text("Title"),
      r.text("FirstName"),
      r.text("LastName"),
      r.text("Email"),
      r.text("MobileCode"),
      r.text("MobileNumber"),
    );
  }

  toJson(): JsonObject {
    return {
      Title: this.title ?? null,
      FirstName: this.firstName ?? null,
      LastName: this.lastName ?? null,
      Email: this.email ?? null,
      MobileCode: this.mobileCode ?? null,
      MobileNumber: this.mobileNumber ?? null,
    };
  }
}
