import { type JsonObject, JsonReader } from "@/helpers/json_reader";

// The device credentials of "api/AuthDevice/LoginDetail". The password is a secret: never log this record.
export class LoginDetails {
  constructor(
    readonly userName?: string,
    readonly password?: string,
  ) {}

  static fromJson(json: unknown): LoginDetails {
    const r = new JsonReader(json, "LoginDetails");
    return new LoginDetails(r.text("userName"), r.text("password"));
  }

  toJson(): JsonObject {
    return { userName: this.userName ?? null, password: this.password ?? null };
  }
}
