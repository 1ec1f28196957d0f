import type { ReactElement } from "react";
import { config } from "@/config";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { commaPieces } from "@/helpers/bidi";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { CustomButton } from "@/helpers/custom_button";
import { Helper } from "@/helpers/helper";
import { navigate } from "@/helpers/navigator";
import { firstOfTaps, useOneTap } from "@/helpers/one_tap";
import { useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { BookingCard, RefHeader } from "@/module/my_booking/items/booking_views";
import { CustomTitleDes } from "@/module/my_booking/items/mb_flight_section";
import { CommonState } from "@/module/state_handling/state_handling";
import { dot } from "@/module/transfer_module/screens/transfer_result_screen";

/** The members of a transfer booking of the list that its card shows. */
export interface TransferRow {
  TransactionID?: number | undefined;
  VehicleName?: string | undefined;
  PickUpDate?: string | undefined;
  reqType?: string | undefined;
  TransactionStatus?: string | undefined;
  BookingReferenceId?: string | undefined;
  showdetails: boolean;
}

/** The members of one transfer booking in full that the expanded card shows. */
export interface BookedTransferView {
  TransactionID?: number | undefined;
  OnwardVehicleName?: string | undefined;
  ReturnVehicleName?: string | undefined;
  ImageUrl?: string | undefined;
  ReturnImageUrl?: string | undefined;
  AdultCount?: number | undefined;
  ChildCount?: number | undefined;
  MaximumWTInternational?: string | undefined;
  MaximumWTDomestic?: string | undefined;
  ReturnMaximumWTInternational?: string | undefined;
  ReturnMaximumWTDomestic?: string | undefined;
  PickUpTime?: string | undefined;
  PickUpDate?: string | undefined;
  returnTime?: string | undefined;
  returnDate?: string | undefined;
  reqType?: string | undefined;
  TransactionStatus?: string | undefined;
}

/** What the transfer list reads of the page's my-bookings controller. */
export interface TransferListController extends ChangeNotifier {
  isUpcoming: boolean;
  upcomingTransfers: TransferRow[];
  completedTransfers: TransferRow[];
  bookedTransfer?: BookedTransferView | undefined;
  bookedTransferState: CommonState;
  getBookedTransfer(transactionId: number): Promise<void>;
}

/** The voucher page of a booked transfer on the booking web site, in the app's language. */
export function transferVoucherAddress(transactionId: number): string {
  const language = Helper.isEnglish ? "en" : "ar";
  return `${config().imageBaseUrl}/${language}/DownloadTransferVouchers/${encodeURIComponent(String(transactionId))}`;
}

function openVoucher(transactionId: number): void {
  const address = transferVoucherAddress(transactionId);
  console.log(address);
  void navigate(page("TicketDownload", { path: address, title: "Transfer Voucher", useSearchKey: true }));
}

interface Leg {
  vehicle: string | undefined;
  image: string | undefined;
  waitIntl: string | undefined;
  waitDomestic: string | undefined;
  time: string | undefined;
  date: string | undefined;
}

function LegView({ leg, travellers }: { leg: Leg; travellers: number }): ReactElement {
  return (
    <div className="mbp-leg" data-testid="mb-transfer-leg">
      <div style={{ width: 90, flex: "none" }}>
        <NetworkImagesWidgets fit="contain" url={leg.image ?? ""} />
      </div>
      <div className="mbp-leg__text">
        {defaultText(leg.vehicle ?? "", { bold: true, fontsize: 13 })}
        {defaultText(`${travellers} x ${translate("Private Transfer")}`, { fontsize: 12 })}
        {dot(
          defaultText(`${translate("maxWtTimeintl")} ${leg.waitIntl ?? 0} ${translate("minutes")}`, {
            fontsize: 11,
          }),
        )}
        {dot(
          defaultText(`${translate("maxWtTimeDomestic")} ${leg.waitDomestic ?? 0} ${translate("minutes")}`, {
            fontsize: 11,
          }),
        )}
        {defaultText(`${translate("Pickup Time")} ${leg.time ?? 0} ${leg.date ?? 0}`, {
          fontsize: 12,
          weight: 600,
        })}
      </div>
    </div>
  );
}

function DetailsPanel({ details }: { details: BookedTransferView }): ReactElement {
  const travellers = (details.AdultCount ?? 0) + (details.ChildCount ?? 0);
  const id = details.TransactionID;
  return (
    <div className="mbp-details" data-testid="mb-transfer-details">
      <LegView
        leg={{
          vehicle: details.OnwardVehicleName,
          image: details.ImageUrl,
          waitIntl: details.MaximumWTInternational,
          waitDomestic: details.MaximumWTDomestic,
          time: details.PickUpTime,
          date: details.PickUpDate,
        }}
        travellers={travellers}
      />
      {details.reqType === "RoundTrip" && (
        <>
          <hr className="mbp-divider" />
          <LegView
            leg={{
              vehicle: details.ReturnVehicleName,
              image: details.ReturnImageUrl,
              waitIntl: details.ReturnMaximumWTInternational,
              waitDomestic: details.ReturnMaximumWTDomestic,
              time: details.returnTime,
              date: details.returnDate,
            }}
            travellers={travellers}
          />
        </>
      )}
      {details.TransactionStatus === "Booked" && id !== undefined && (
        <>
          <hr className="mbp-divider" />
          <div className="mbp-end">
            <CustomButton fontSize={11} height={25} onPressed={() => openVoucher(id)} text="View Ticket" />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * What an expanded row shows. The controller holds the details of one transfer, the last asked for: a row
 * shows them only when they are its own, and its voucher is its own booking's.
 */
function Expanded({ c, row }: { c: TransferListController; row: TransferRow }): ReactElement {
  const details = c.bookedTransfer;
  // An answer that names no transaction is taken as the one asked for last.
  const own =
    details !== undefined &&
    (details.TransactionID === undefined || details.TransactionID === row.TransactionID);
  // Anything but its own details, a failed load included, shows the loader; a tap on the row asks again.
  if (c.bookedTransferState === CommonState.success && own) return <DetailsPanel details={details} />;
  return (
    <div aria-busy="true" style={{ height: 50 }}>
      <DotsLoader />
    </div>
  );
}

/**
 * Opens or closes a row, and asks for that booking's details on either tap. The controller holds the details
 * of one transfer only, so opening a row folds the others: they would have nothing of their own left to show.
 */
async function toggle(c: TransferListController, row: TransferRow): Promise<void> {
  const opening = !row.showdetails;
  if (opening) {
    for (const other of [...c.upcomingTransfers, ...c.completedTransfers]) other.showdetails = false;
  }
  row.showdetails = opening;
  c.notifyListeners();
  if (row.TransactionID !== undefined) await c.getBookedTransfer(row.TransactionID);
}

/** The signed-in user's transfer bookings of the tab in view, each expandable to its legs and voucher. */
export function TransferSectionMybooking({
  controller,
}: {
  controller: TransferListController;
}): ReactElement {
  const c = useNotifier(controller);
  // While a row's details load, further taps are ignored: a double tap opens it once, with one request.
  const toggleRow = useOneTap((row: TransferRow) => toggle(c, row));
  const rows = c.isUpcoming ? c.upcomingTransfers : c.completedTransfers;
  return (
    <div className="mbp-list" data-testid="mb-transfer-section">
      {rows.map((row, i) => {
        const vehicles = commaPieces(row.VehicleName ?? "");
        const booked = row.TransactionStatus === "Booked";
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows in the answer's order; a new answer replaces them all
          <div key={i}>
            <BookingCard expanded={row.showdetails} testId="mb-transfer-card">
              <RefHeader reference={row.BookingReferenceId} />
              <div className="mbp-card__body">
                <CustomTitleDes des={vehicles[0]?.trim() ?? ""} title="Onward" />
                {row.reqType === "RoundTrip" && (
                  <CustomTitleDes des={vehicles[1]?.trim() ?? ""} title="Return" />
                )}
                <div className="mbp-row">
                  {/* The list answer carries no booking date. */}
                  <CustomTitleDes des="" title="Booking Date" />
                  <CustomTitleDes des={row.PickUpDate ?? ""} title="Travel Date" />
                </div>
                <div className="mbp-actions">
                  <button className="mbp-outline" onClick={firstOfTaps(() => toggleRow(row))} type="button">
                    {defaultText(row.showdetails ? "hide" : "view", { fontsize: 12, color: "#0088CE" })}
                  </button>
                  {defaultText(row.TransactionStatus ?? "", {
                    bold: true,
                    fontsize: 12,
                    color: booked ? "#2CB82C" : "#B71C1C",
                  })}
                </div>
              </div>
            </BookingCard>
            {row.showdetails && <Expanded c={c} row={row} />}
          </div>
        );
      })}
    </div>
  );
}
