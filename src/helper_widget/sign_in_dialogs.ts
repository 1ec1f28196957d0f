import type { OverlayOptions } from "@/helpers/overlays";

// The look the sign-in, password-reset and registration dialogs share: a card near the top of the screen
// over a transparent page.

export function signInDialogOptions(id: string): OverlayOptions {
  return { id, className: "sign-in-dialog" };
}
