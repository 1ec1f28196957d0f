import { loadingController } from "@ionic/core/components";
import { defineCustomElement as defineIonLoading } from "@ionic/core/components/ion-loading.js";
import "@/helper_widget/loaders.css";
import { createDotsLoaderElement } from "@/helper_widget/dots_loader";

// Above Ionic's overlays (100), so the back action reaches this handler first and goes no further.
const LOADER_BACK_PRIORITY = 110;

let backGuardInstalled = false;

function refuseBackWhileShown(): void {
  if (backGuardInstalled || typeof document === "undefined") return;
  backGuardInstalled = true;
  document.addEventListener("ionBackButton", (event) => {
    if (!Loader.shown) return;
    (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
      LOADER_BACK_PRIORITY,
      () => {},
    );
  });
}

/**
 * The modal loading dialog that blocks the app while a booking step runs. At most one is open; a second
 * `show` returns the open one. Each loader closes only its own dialog, so a late or repeated dismiss can never
 * close a page or another dialog.
 */
export class Loader {
  private static current: Loader | undefined;

  private element: HTMLIonLoadingElement | undefined;
  private closed = false;
  private readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.open();
  }

  /** Whether the loading dialog is up (the navigator refuses back while it is). */
  static get shown(): boolean {
    return Loader.current !== undefined;
  }

  /** Opens the dialog unless one is open already; does not wait for it to appear. */
  static show(): Promise<Loader> {
    Loader.current ??= new Loader();
    return Promise.resolve(Loader.current);
  }

  /** Closes the open dialog, if any. */
  static async dismiss(): Promise<void> {
    await Loader.current?.dismiss();
  }

  /** Closes this loader's dialog; nothing when it is closed already. */
  async dismiss(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (Loader.current === this) Loader.current = undefined;
    await this.ready;
    await this.element?.dismiss();
  }

  private async open(): Promise<void> {
    try {
      // The bundler drops Ionic's element registrations, and create() would then wait forever.
      defineIonLoading();
      refuseBackWhileShown();
      const element = await loadingController.create({
        spinner: null,
        backdropDismiss: false,
        cssClass: "app-loader",
      });
      element.querySelector(".loading-wrapper")?.append(createDotsLoaderElement(document));
      if (this.closed) {
        // Dismissed before it could appear: never show it.
        element.remove();
        return;
      }
      this.element = element;
      await element.present();
    } catch (error) {
      if (Loader.current === this) Loader.current = undefined;
      this.closed = true;
      console.warn("loader could not open", error);
    }
  }
}
