import { IonContent } from "@ionic/react";
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import "@/module/flight/confirmation/confirmation.css";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { fetchTicket, type TicketAddressSource } from "@/controller/payment_road/ticket_fetch";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { CustomButton } from "@/helpers/custom_button";
import { navigateHome, navigateReplacement, popPage } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { showMessageDialog } from "@/module/flight/ticket/message_dialog";
import { TitledHeader } from "@/module/placeholder_page";
import { saveToDevice } from "@/platform/downloads";

export interface TicketDownloadProps {
  /** The ticket request, a path under the booking API, or the full address of a ticket page of the web site. */
  path: string;
  /** App-bar title; a translation key or an already translated text. */
  title: string;
  /** Sends the stored flight search key as "SessionKey" (an empty one otherwise). */
  useSearchKey: boolean;
  /** Who asks for the ticket's address; the flight payment when absent. */
  source?: TicketAddressSource;
  /** The back arrow, and later the viewer's, return to the page below instead of a new home screen. */
  backToCaller?: boolean;
}

type DownloadView = { kind: "downloading" } | { kind: "downloaded"; filePath: string };

function routeToHome(): void {
  navigateHome(page("HomeScreen"));
}

/** Fetches a ticket into the app's downloads, says how it went, and leads on to the viewer. */
export function TicketDownload({
  path,
  title,
  useSearchKey,
  source,
  backToCaller = false,
}: TicketDownloadProps): ReactElement {
  const [view, setView] = useState<DownloadView>({ kind: "downloading" });
  const attempt = useRef(0);

  const initialCall = useCallback(async () => {
    const run = ++attempt.current;
    const result = await fetchTicket(source ?? lookup(FlightPaymentController), path, useSearchKey);
    // Closed since: the page that asked is gone.
    if (run !== attempt.current) return;
    if (!result.ok) {
      // One attempt per page: the failure is told in a dialog whose "ok" also closes the page.
      await showMessageDialog("error", "error_downloading_file");
      if (run === attempt.current) popPage();
      return;
    }
    // The file goes to the device's downloads as it is kept, as a phone writes it into its download folder.
    void saveToDevice(result.fileName).catch((e: unknown) => console.log(e));
    void showMessageDialog("success", "file_downloaded_successfully");
    setView({ kind: "downloaded", filePath: result.fileName });
  }, [path, useSearchKey, source]);

  useEffect(() => {
    void initialCall();
    return () => {
      attempt.current++;
    };
  }, [initialCall]);

  return (
    <>
      <TitledHeader onBack={backToCaller ? () => popPage() : routeToHome} title={title} />
      <IonContent className="confirmation" id="ticket-download">
        <div className="ticket-download__box">
          {view.kind === "downloading" && (
            <div aria-busy="true" className="ticket-download__status">
              {defaultText("ticket_downloading", { fontsize: 15 })}
              <DotsLoader />
            </div>
          )}
          {view.kind === "downloaded" && (
            <>
              {defaultText("ticket_download_complete", { fontsize: 15 })}
              <CustomButton
                fontSize={14}
                height={40}
                onPressed={() =>
                  navigateReplacement(page("PDFScreen", { back: backToCaller, path: view.filePath }))
                }
                text="click_to_view_ticket"
              />
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
