import type { ReactElement } from "react";
import { lookup } from "@/helpers/provider";
import { TicketDownload } from "@/module/flight/screens/ticket_download";
import { StaticController } from "@/module/static_package/static_controller";

export interface StaticTicketDownloadProps {
  /** "api/Common/GetTicketPdf?..." of one ticket of the booking. */
  ticketPdfAddress: string;
}

/**
 * One package ticket's PDF: the package controller names where it lies, the shared download keeps it. Back
 * returns to the ticket tabs, and so does the viewer's back once the file is open.
 */
export function StaticTicketDownload({ ticketPdfAddress }: StaticTicketDownloadProps): ReactElement {
  return (
    <TicketDownload
      backToCaller
      path={ticketPdfAddress}
      source={{ downloadTicket: (path) => lookup(StaticController).downloadTicket(path) }}
      title="payment"
      useSearchKey
    />
  );
}
