import { type Animation, createAnimation, toastController } from "@ionic/core/components";
import { defineCustomElement as defineToast } from "@ionic/core/components/ion-toast.js";
import { translate } from "@/helpers/translation_store";
import "@/helper_widget/toast.css";

// Short messages, one at a time: a toast asked for while another shows waits until that one has gone.

const SHOW_MS = 2000;
const FADE_MS = 350;

let queue: Promise<void> = Promise.resolve();
let keyboardShown = false;

if (typeof window !== "undefined") {
  window.addEventListener("ionKeyboardDidShow", () => {
    keyboardShown = true;
  });
  window.addEventListener("ionKeyboardDidHide", () => {
    keyboardShown = false;
  });
}

function keyboardOpen(): boolean {
  if (keyboardShown) return true;
  // In a browser Ionic reports no keyboard events; a much shorter visual viewport means one is up.
  const viewport = window.visualViewport;
  return !!viewport && window.innerHeight - viewport.height > 150;
}

function fade(entering: boolean) {
  return (baseEl: HTMLElement): Animation => {
    const wrapper = baseEl.shadowRoot?.querySelector<HTMLElement>(".toast-wrapper") ?? baseEl;
    if (entering && wrapper.classList.contains("toast-middle")) {
      const top = (baseEl.clientHeight - wrapper.getBoundingClientRect().height) / 2;
      wrapper.style.top = `${Math.max(0, top)}px`;
    }
    // Ionic's own toast animations also place the box; this one fades it where its position puts it.
    return createAnimation()
      .addElement(wrapper)
      .duration(FADE_MS)
      .easing("ease-in-out")
      .fill("both")
      .fromTo("transform", "translateY(0)", "translateY(0)")
      .fromTo("opacity", entering ? 0.01 : 1, entering ? 1 : 0.01);
  };
}

async function showToast(message: string, onShown: () => void): Promise<void> {
  // Tree-shaking drops the element registration; without it `create` waits forever.
  defineToast();
  const toast = await toastController.create({
    message: translate(message),
    duration: SHOW_MS,
    position: keyboardOpen() ? "middle" : "bottom",
    cssClass: "app-toast",
    enterAnimation: fade(true),
    leaveAnimation: fade(false),
  });
  await toast.present();
  onShown();
  await toast.onDidDismiss();
}

/** Shows `message` (a key or a plain sentence) for 2 seconds; resolves once it is on screen. */
export function myToast(message = ""): Promise<void> {
  return new Promise<void>((resolve) => {
    queue = queue
      .then(() => showToast(message, resolve))
      .catch(() => {
        // A toast that cannot be shown must not stop the ones queued after it.
        resolve();
      });
  });
}
