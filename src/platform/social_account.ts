// Who a Google or Facebook sign-in says the user is: what the sign-in port hands back and its chooser frame
// reads from the chooser page.

export type SocialProvider = "google" | "facebook";

export interface SocialAccount {
  id: string;
  email: string;
  name: string;
  /** The provider's token for the account, for a server that verifies it. */
  token: string;
}
