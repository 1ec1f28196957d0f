import { type ReactElement, useEffect, useRef } from "react";
import { showAppDialog } from "@/helpers/overlays";
import { translate } from "@/helpers/translation_store";
import type { SocialAccount, SocialProvider } from "@/platform/social_account";
import "@/platform/social_sign_in.css";

// The chooser page inside the app. Only a message from this frame's own page, on the chooser's origin, for
// the provider asked, is taken; anything else posting to the window is ignored.

export const CHOOSER_MESSAGE = "tarvolo-social-sign-in";

export interface SocialChooserFrameProps {
  url: string;
  provider: SocialProvider;
  /** The chosen account, or nothing on a cancel. */
  onResult: (account?: SocialAccount) => void;
}

/** The account in a chooser message, or nothing when the message does not hold a complete one. */
export function accountOf(value: unknown): SocialAccount | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { id, email, name, token } = value as Record<string, unknown>;
  if (typeof id !== "string" || id === "" || typeof email !== "string") return undefined;
  return {
    id,
    email,
    name: typeof name === "string" ? name : "",
    token: typeof token === "string" ? token : "",
  };
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, location.href).origin;
  } catch {
    return undefined;
  }
}

export function SocialChooserFrame({ url, provider, onResult }: SocialChooserFrameProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const result = useRef(onResult);
  result.current = onResult;

  useEffect(() => {
    const origin = originOf(url);
    const onMessage = (event: MessageEvent) => {
      if (origin === undefined || event.origin !== origin) return;
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as Record<string, unknown> | null;
      if (typeof data !== "object" || data === null || data["type"] !== CHOOSER_MESSAGE) return;
      if (data["provider"] !== provider) return;
      if (data["status"] === "chosen") {
        const account = accountOf(data["account"]);
        if (account !== undefined) result.current(account);
      } else if (data["status"] === "cancelled") {
        result.current(undefined);
      }
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [url, provider]);

  return (
    <iframe
      className="social-chooser__frame"
      ref={frame}
      src={url}
      title={translate(provider === "google" ? "google_sign_in" : "facebook_sign_in")}
    />
  );
}

/** Opens the chooser in a dialog; resolves with the chosen account, or nothing when it is closed otherwise. */
export function showSocialChooser(url: string, provider: SocialProvider): Promise<SocialAccount | undefined> {
  return showAppDialog<SocialAccount>(
    (close) => <SocialChooserFrame onResult={close} provider={provider} url={url} />,
    { id: "social-chooser", className: "social-chooser-dialog" },
  );
}
