// A user account of the sandbox, as the session store keeps it and the routes and books read it.

export type SocialProvider = "google" | "facebook";

export interface SandboxUser {
  UserId: number;
  Name: string;
  LastName: string;
  Email: string;
  /** Empty for an account made through a social sign-in: it has no password to sign in with. */
  Password: string;
  MobileCode: string;
  MobileNo: string;
  CountryCode: string;
  /** The provider account ids this user signs in with. */
  SocialIds?: Partial<Record<SocialProvider, string>>;
}
