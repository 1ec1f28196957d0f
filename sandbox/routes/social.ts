// The Google and Facebook side of a social sign-in: the account chooser the app's sign-in port opens
// (GET social/choose?provider=google|facebook) and the check of a provider account, which stands in for the
// verification of the provider's token a real server has to make. The chooser hands the chosen account to the
// page that opened it with postMessage, on the sandbox's own origin only.

import type { SandboxContext } from "../env";
import { secretText } from "../random";
import type { SandboxRoutes } from "../router";
import type { SocialProvider } from "../sandbox_user";

export interface SocialAccount {
  id: string;
  email: string;
  name: string;
}

/** The accounts each provider offers; the first Google account belongs to the seeded user. */
export const SOCIAL_ACCOUNTS: Readonly<Record<SocialProvider, readonly SocialAccount[]>> = {
  google: [
    { id: "google-108251", email: "traveller@example.com", name: "Sara Ahmed" },
    { id: "google-204417", email: "layla.hassan@example.com", name: "Layla Hassan" },
  ],
  facebook: [
    { id: "fb-3300917", email: "omar.khalid@example.com", name: "Omar Khalid" },
    { id: "fb-3300958", email: "mona.saleh@example.com", name: "Mona Saleh" },
  ],
};

/** The token form's "loginType": "1" Facebook, "2" Google. */
export function providerOfLoginType(loginType: unknown): SocialProvider | undefined {
  if (loginType === "1" || loginType === 1) return "facebook";
  if (loginType === "2" || loginType === 2) return "google";
  return undefined;
}

/** Whether the provider knows this account id, under this e-mail. */
export function isProviderAccount(provider: SocialProvider, id: string, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  return SOCIAL_ACCOUNTS[provider].some((a) => a.id === id && a.email.toLowerCase() === wanted);
}

const TITLES: Readonly<Record<SocialProvider, string>> = {
  google: "Choose a Google account",
  facebook: "Continue with Facebook",
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function chooserPage(provider: SocialProvider): string {
  const accounts = SOCIAL_ACCOUNTS[provider].map((a) => ({ ...a, token: secretText(24) }));
  const rows = accounts
    .map(
      (a, i) =>
        `<li><button type="button" data-index="${i}"><strong>${escapeHtml(a.name)}</strong>` +
        `<span>${escapeHtml(a.email)}</span></button></li>`,
    )
    .join("");
  // The accounts go into the script as JSON; "<" is escaped so no text can end the script element.
  const data = JSON.stringify({ provider, accounts }).replace(/</g, "\\u003c");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<link rel="icon" href="data:,"><title>${TITLES[provider]}</title>
<style>
body{margin:0;font-family:Arial,sans-serif;background:#fff;color:#202124}
h1{font-size:18px;margin:20px 16px 8px}p{margin:0 16px 12px;color:#5f6368;font-size:13px}
ul{list-style:none;margin:0;padding:0}li{border-top:1px solid #e0e0e0}
li button{display:flex;flex-direction:column;align-items:flex-start;width:100%;padding:12px 16px;border:0;
background:none;font:inherit;text-align:left;cursor:pointer}li button span{font-size:13px;color:#5f6368}
#cancel{margin:16px;padding:8px 16px;border:1px solid #dadce0;border-radius:4px;background:#fff;font:inherit}
</style></head>
<body><h1>${TITLES[provider]}</h1><p>Sandbox sign-in: pick an account to continue to Tarvolo.</p>
<ul>${rows}</ul><button id="cancel" type="button">Cancel</button>
<script>
(() => {
  const data = ${data};
  const target = window.opener || window.parent;
  const send = (message) => target.postMessage(
    { type: "tarvolo-social-sign-in", provider: data.provider, ...message }, location.origin);
  for (const button of document.querySelectorAll("li button")) {
    button.addEventListener("click", () =>
      send({ status: "chosen", account: data.accounts[Number(button.dataset.index)] }));
  }
  document.getElementById("cancel").addEventListener("click", () => send({ status: "cancelled" }));
})();
</script></body></html>`;
}

function choose(c: SandboxContext): Response {
  const provider = c.req.query("provider");
  if (provider !== "google" && provider !== "facebook") return c.text("Unknown provider", 404);
  return c.html(chooserPage(provider), 200, { "cache-control": "no-store" });
}

export function socialRoutes(routes: SandboxRoutes): void {
  routes.openGet("social/choose", choose);
}
