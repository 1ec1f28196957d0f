import { config } from "@/config";
import type { SocialAccount, SocialProvider } from "@/platform/social_account";

// Google and Facebook sign-in as a port: the provider lets the user choose an account and hands back who it
// is. The local adapter opens the booking API's own account chooser (the sandbox's stand-in for the
// providers) in an in-app frame on the API's origin. A packaged build installs an adapter over the providers'
// SDKs. The client cannot prove the account to the server: the server has to verify the provider's token.

export interface SocialSignIn {
  /** The account the user chose; nothing when the user cancelled or the chooser could not be used. */
  signIn(provider: SocialProvider): Promise<SocialAccount | undefined>;
}

/** The booking API's account chooser in a dialog; its view loads with the first sign-in. */
export class ChooserSocialSignIn implements SocialSignIn {
  async signIn(provider: SocialProvider): Promise<SocialAccount | undefined> {
    const url = `${config().apiBaseUrl}/social/choose?provider=${encodeURIComponent(provider)}`;
    const { showSocialChooser } = await import("@/platform/social_chooser_frame");
    return showSocialChooser(url, provider);
  }
}

let port: SocialSignIn = new ChooserSocialSignIn();

export function socialSignIn(): SocialSignIn {
  return port;
}

/** A packaged build installs the SDK adapter; tests install a fake. */
export function installSocialSignIn(next: SocialSignIn): void {
  port = next;
}
