import { defineRecord, int, text } from "@/helpers/record_table";

// The answer of the "token" endpoint (device token, user sign-in and refresh alike). The writer's key order is
// also the order in which the session copy stores the answer, so it must not change.
export class LoginModel extends defineRecord("LoginModel", {
  access_token: text.as("accessToken"),
  token_type: text.as("tokenType"),
  expires_in: int.as("expiresIn"),
  refresh_token: text.as("refreshToken"),
  UserName: text.as("userName"),
  Name: text.as("name"),
  IsAuthorized: text.as("isAuthorized"),
  IsLoginUser: text.as("isLoginUser"),
  Role: text.as("role"),
  ".issued": text.as("issued"),
  ".expires": text.as("expires"),
  // The server leaves the id out for device tokens; every reader of "UserId" expects a value.
  UserId: text.as("userId").or(() => "0"),
}) {}
