import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The answer of the "token" endpoint (device token, user sign-in and refresh alike). The writer's key order is
// also the order in which the session copy stores the answer, so it must not change.
export class LoginModel {
  constructor(
    readonly accessToken?: string,
    readonly tokenType?: string,
    readonly expiresIn?: number,
    readonly refreshToken?: string,
    readonly userName?: string,
    readonly name?: string,
    readonly isAuthorized?: string,
    readonly isLoginUser?: string,
    readonly role?: string,
    readonly issued?: string,
    readonly expires?: string,
    // The server leaves the id out for device tokens; every reader of "UserId" expects a value.
    readonly userId = "0",
  ) {}

  static fromJson(json: unknown): LoginModel {
    const r = new JsonReader(json, "LoginModel");
    return new LoginModel(
      r.text("access_token"),
      r.text("token_type"),
      r.int("expires_in"),
      r.text("refresh_token"),
      r.text("UserName"),
      r.text("Name"),
      r.text("IsAuthorized"),
      r.text("IsLoginUser"),
      r.text("Role"),
      r.text(".issued"),
      r.text(".expires"),
      r.text("UserId") ?? "0",
    );
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken ?? null,
      token_type: this.tokenType ?? null,
      expires_in: this.expiresIn ?? null,
      refresh_token: this.refreshToken ?? null,
      UserName: this.userName ?? null,
      Name: this.name ?? null,
      IsAuthorized: this.isAuthorized ?? null,
      IsLoginUser: this.isLoginUser ?? null,
      Role: this.role ?? null,
      ".issued": this.issued ?? null,
      ".expires": this.expires ?? null,
      UserId: this.userId,
    };
  }
}
