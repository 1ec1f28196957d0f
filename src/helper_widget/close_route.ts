import { popPage } from "@/helpers/navigator";
import { useOverlayClose } from "@/helpers/overlays";

// Close controls sit inside dialogs and sheets as well as on pages. Closing "the current route" from such a
// control closes the dialog that holds it; only outside any dialog is it a page pop.
export function useCloseCurrentRoute(): (from: Element | null) => void {
  const closeOverlay = useOverlayClose();
  return (from) => {
    if (closeOverlay !== undefined) {
      closeOverlay();
      return;
    }
    // A modal presented outside the overlay store (inline or by Ionic's controller).
    const modal = from?.closest("ion-modal");
    if (modal) {
      void modal.dismiss();
      return;
    }
    popPage();
  };
}
