/*
 * Draws a list of flight bookings as cards that open to show an itinerary and action buttons. The
 * list component subscribes to the booking controller and picks the list of the current tab; each
 * row becomes a card, with its split tickets nested inside. The row objects are shared mutable
 * state: their showDetails, detailsLoading and cancelLoading flags decide what is drawn, and a
 * change shows once the controller notifies its listeners. Taps go back to the controller with the
 * row's index, plus a split index for a split ticket, so the indexes drawn must match the
 * controller's lists.
 */
import { type ReactElement, useMemo } from "react";
import { CANCELLATION_SENT } from "@/controller/my_booking/cancellation_answer";
import "@/module/my_booking/my_booking.css";
import { config } from "@/config";
import type { MyBookingController } from "@/controller/my_booking/my_booking_controller";
import { ErrorScreen, ErrorType } from "@/error_screen/error_screen";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import * as dates from "@/helpers/date_formats";
import { Helper } from "@/helpers/helper";
import { navigate } from "@/helpers/navigator";
import { firstOfTaps, useOneTap } from "@/helpers/one_tap";
import { useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type {
  BookedJourneys,
  JourneyItems,
  MyBookInfos,
  SplitBookInfos,
} from "@/model/my_booking_model/user_booking";
import { showAmendCancelDialog } from "@/module/my_booking/items/amend_cancel_dialog";
import { BookingItinerary, type ItineraryLook } from "@/module/my_booking/items/booking_itinerary";
import {
  type FlightActions,
  isAmendPending,
  isAncillaryPending,
  rowActions,
  rowTicketPath,
  splitActions,
  statusColor,
  statusText,
  textLayOver,
  webTicketPage,
} from "@/module/my_booking/items/mb_flight_rules";
import { showRescheduleDialog } from "@/module/my_booking/items/reshedule_dialog";
import { StateHandling } from "@/module/state_handling/state_handling";

export { statusText };

const helper = new Helper();
/**
 * Drops whatever myToast returns, which leaves a plain message callback that can be handed to the
 * controller's amendRequest.
 */
const toast = (message: string) => void myToast(message);
/**
 * Stands in for onRetry on the empty list, where pressing retry has no request to repeat.
 */
const nothing = () => {};

/** The small title-and-value pair of the booking cards. */
export function CustomTitleDes({ title, des }: { title: string; des: string }): ReactElement {
  return (
    <div className="mb-title-des">
      {defaultText(title, { color: "#0A7FB5", fontsize: 11 })}
      {defaultText(des, { color: "#000000", fontsize: 13, isolate: true })}
    </div>
  );
}

/** "MMM d yyyy" of an ISO date-time; empty when absent or unreadable. */
export function bookingDateText(text: string | undefined): string {
  if (text === undefined) return "";
  try {
    return helper.insuranceresultDateFormat(dates.parseIsoDateTime(text));
  } catch {
    // An unreadable date becomes an empty string instead of breaking the render. Summary relies on
    // this: the empty result is falsy, so its "||" falls through to the server's own text.
    return "";
  }
}

/**
 * The words come from the status text and the colour from the numeric status, two separate fields
 * of the row, so either can be absent without affecting the other.
 */
function StatusLine({ text, code }: { text: string | undefined; code: number | undefined }): ReactElement {
  return defaultText(statusText(text), { color: statusColor(code), fontsize: 11, bold: true });
}

/**
 * "View" / "Hide" of a card. Opening may load the ticket: until that is over further taps are ignored, so a
 * double tap opens the card once with one request, instead of opening it and folding it again.
 */
export function ToggleButton({ open, onPressed }: { open: boolean; onPressed: () => unknown }): ReactElement {
  const press = useOneTap(onPressed);
  return (
    <button className="mb-toggle" onClick={firstOfTaps(press)} type="button">
      {defaultText(open ? "hide" : "view", { fontsize: 11 })}
    </button>
  );
}

/**
 * Either a whole booking or one split ticket inside it. Summary, DetailsPanel, cancel and
 * reschedule accept both and read only fields the two share; a Place tells which kind is being
 * acted on.
 */
type SplitRow = MyBookInfos | SplitBookInfos;
type BookingRow = MyBookInfos;

/** The signed-in list's segments: one logo for the booking, its own flight time per segment. */
function listLook(logoName: string | undefined): ItineraryLook<JourneyItems, BookedJourneys> {
  return {
    // Without a logo name this gives undefined rather than an address ending in "undefined".
    logo: () => (logoName === undefined ? undefined : `${config().imageBaseUrl}/images/${logoName}`),
    // engArText takes the Arabic text first and the English second. A segment without an Arabic
    // name shows its English one in Arabic too, and an empty string if both are absent.
    airline: (s) => Helper.engArText(s.FlightNameAr ?? s.FlightName ?? "", s.FlightName ?? ""),
    // For time "10:30" and code "DXB", English gives "10:30 DXB" and Arabic "DXB 10:30".
    timeLine: (time, code) => (Helper.isEnglish ? `${time} ${code}` : `${code} ${time}`),
    arrivalCity: (s) => s.ArrivalCityName ?? "",
    duration: (_journey, s) =>
      s.DurationPerLeg === undefined ? undefined : helper.flightDuration(s.DurationPerLeg),
    layover: (s) => textLayOver(s.TransitTime),
  };
}

function Summary({
  row,
  destinationTitle,
  onToggle,
}: {
  row: SplitRow;
  destinationTitle: string;
  /**
   * Returns a value on purpose: the toggles pass back the controller's call, which ToggleButton
   * hands to its one-tap guard so the guard can tell when loading is over.
   */
  onToggle: () => unknown;
}): ReactElement {
  const date = bookingDateText(row.BookingDate);
  // The day the trip starts: "DateOfTravel" in the booking date's format when it is an ISO date, as the
  // server wrote it otherwise, and the booking date when the row has none.
  const travel =
    row.DateOfTravel === undefined ? date : bookingDateText(row.DateOfTravel) || row.DateOfTravel;
  return (
    <div className="mb-summary">
      <div className="mb-summary__columns">
        <div>
          <CustomTitleDes des={row.Origin ?? ""} title="from" />
          <CustomTitleDes des={date} title="booking_date" />
        </div>
        <div>
          <CustomTitleDes des={row.Destination ?? ""} title={destinationTitle} />
          <CustomTitleDes des={travel} title="travel_date" />
        </div>
      </div>
      <div className="mb-summary__status">
        <ToggleButton onPressed={onToggle} open={row.showDetails === true} />
        <StatusLine code={row.TransactionStatus} text={row.TransactionStatusText} />
      </div>
    </div>
  );
}

/** The strip over a card: "Refid" and the reference. */
export function Header({ reference }: { reference: string | number | undefined }): ReactElement {
  return (
    <div className="mb-card__header">
      {defaultText(`${translate("Refid")} ${reference ?? ""}`, {
        bold: true,
        color: "#FFFFFF",
        fontsize: 12,
      })}
    </div>
  );
}

export interface ButtonsProps {
  actions: FlightActions;
  rescheduleLabel: string;
  cancelling: boolean;
  onCancel: () => void;
  onReschedule: () => void;
  onViewTicket: () => void;
  /** The guest card's buttons keep to the right in both languages. */
  className?: string;
}

/**
 * The three flags are independent, so any mix of buttons can appear. While cancelling is true,
 * only the cancel button gives way to the loader; the other two stay as they were.
 */
export function ActionButtons({
  actions,
  rescheduleLabel,
  cancelling,
  onCancel,
  onReschedule,
  onViewTicket,
  className,
}: ButtonsProps): ReactElement {
  return (
    <div className={className === undefined ? "mb-actions" : `mb-actions ${className}`}>
      {actions.cancel &&
        (cancelling ? (
          <div className="mb-actions__cancel">
            <DotsLoader />
          </div>
        ) : (
          <button className="mb-actions__cancel mb-outlined" onClick={onCancel} type="button">
            {defaultText("cancel_ticket", { fontsize: 11 })}
          </button>
        ))}
      {actions.reschedule && <CustomButton height={25} onPressed={onReschedule} text={rescheduleLabel} />}
      {actions.viewTicket && <CustomButton height={25} onPressed={onViewTicket} text="view_ticket" />}
    </div>
  );
}

/**
 * Addresses a ticket by position in the controller's lists. Zero is a valid splitIndex, so test it
 * against undefined and not for truthiness: { rowIndex: 2, splitIndex: 0 } is the first split
 * ticket of the third booking.
 */
interface Place {
  rowIndex: number;
  /** The split ticket within the row; absent for the booking row itself. */
  splitIndex?: number | undefined;
}

/**
 * Booking rows pass false for useSearchKey and split tickets pass true; each card's ticketPath
 * supplies the flag together with its path.
 */
function openTicket(path: string, useSearchKey: boolean): void {
  void navigate(page("TicketDownload", { path, title: translate("Flight Ticket"), useSearchKey }));
}

/** Cancel: never while a reschedule is pending; only a sent request says so. */
async function cancel(c: MyBookingController, target: SplitRow, at: Place): Promise<void> {
  // The flag is tested and set with no await in between, so a second tap is turned away even if it
  // arrives before the loader has replaced the button.
  if (target.cancelLoading === true) return;
  // Written on the row object itself, which does not redraw anything; the notifyListeners call
  // that follows is what makes the loader appear.
  target.cancelLoading = true;
  c.notifyListeners();
  try {
    // Checked inside the try, so that this early return also passes through the finally block and
    // the loader is removed.
    if (isAmendPending(target.TransactionStatusText)) {
      void showAmendCancelDialog("cancel");
      return;
    }
    // The second argument is present only for a split ticket; leaving it undefined means the
    // booking row itself is cancelled.
    const outcome = await c.cancelTickets(
      at.rowIndex,
      at.splitIndex === undefined ? undefined : { isSplit: true, splitIndex: at.splitIndex },
    );
    if (outcome === "sent") void myToast(CANCELLATION_SENT);
  } finally {
    // Runs after success, a refusal or a thrown error alike. Without it the card would keep its
    // loader and the guard at the top would block every later attempt on this ticket. A thrown
    // error still goes on to the caller.
    target.cancelLoading = false;
    c.notifyListeners();
  }
}

/**
 * Chooses between two dialogs by the status text: a ticket with an ancillary pending gets the
 * amend dialog, whose remarks are sent as an amend request, and any other gets the reschedule
 * dialog.
 */
function reschedule(c: MyBookingController, target: SplitRow, at: Place): void {
  console.log(target.TransactionStatus);
  if (isAncillaryPending(target.TransactionStatusText)) {
    void showAmendCancelDialog("amend", (remarks) =>
      c.amendRequest(toast, remarks, at.rowIndex, at.splitIndex),
    );
    return;
  }
  void showRescheduleDialog({ controller: c, rowIndex: at.rowIndex, splitIndex: at.splitIndex });
}

/** The details of an open card: its itinerary, then its buttons, or what stands in for them. */
function DetailsPanel({
  c,
  target,
  at,
  journeys,
  actions,
  rescheduleLabel,
  ticketPath,
}: {
  c: MyBookingController;
  target: SplitRow;
  at: Place;
  journeys: readonly BookedJourneys[] | undefined;
  actions: FlightActions;
  rescheduleLabel: string;
  /**
   * A function rather than a value, so the path is worked out when the button is pressed. Its pair
   * is spread into openTicket, so the order must stay path, then useSearchKey.
   */
  ticketPath: () => [string, boolean];
}): ReactElement {
  // Keeps the same look object between renders while the logo is unchanged. The language need not
  // be a dependency, because the callbacks read it each time they are called.
  const look = useMemo(() => listLook(target.FlightLogo), [target.FlightLogo]);
  return (
    <div className="mb-details">
      <BookingItinerary journeys={journeys} look={look} />
      <ActionButtons
        actions={actions}
        cancelling={target.cancelLoading === true}
        onCancel={() => void cancel(c, target, at)}
        onReschedule={() => reschedule(c, target, at)}
        onViewTicket={() => openTicket(...ticketPath())}
        rescheduleLabel={rescheduleLabel}
      />
    </div>
  );
}

interface CardProps {
  c: MyBookingController;
  row: BookingRow;
  /**
   * Position within the list of the tab in view, so it is only meaningful together with the
   * controller's current isUpcoming.
   */
  rowIndex: number;
}

/**
 * Goes through the split tickets twice: first for the row of small cards, then for the open ones'
 * details, which are laid out below that row instead of inside it.
 */
function SplitTickets({ c, row, rowIndex }: CardProps): ReactElement {
  const splits = row.SplitBookInfos ?? [];
  const toggle = (split: SplitRow, splitIndex: number) =>
    c.viewOrHideForSplitFlight(
      splitIndex,
      c.isUpcoming,
      split.TransactionId,
      split.TransactionTypeDetailId,
      rowIndex,
    );
  return (
    <div className="mb-splits">
      <div className="mb-splits__cards">
        <span aria-hidden="true" className="mb-splits__marker mb-mirrored">
          ›
        </span>
        <div className="mb-splits__list">
          {splits.map((split, splitIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a booking's split tickets never reorder
            <div className="mb-split" key={splitIndex}>
              <Header reference={split.BookingReferenceId} />
              <Summary
                destinationTitle="destination"
                onToggle={() => toggle(split, splitIndex)}
                row={split}
              />
            </div>
          ))}
        </div>
      </div>
      {splits.map((split, splitIndex) => {
        // Returns null rather than filtering the list beforehand, so splitIndex stays the ticket's
        // true position. If only the second of two tickets is open, its index is still 1.
        if (split.showDetails !== true) return null;
        const at = { rowIndex, splitIndex };
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <div className="mb-split-details" key={splitIndex}>
            {split.detailsLoading === true ? (
              <DotsLoader />
            ) : (
              <DetailsPanel
                actions={splitActions(split, c.isUpcoming)}
                at={at}
                c={c}
                journeys={split.selectedTicket?.BookedJourneys}
                rescheduleLabel="Reschedule"
                target={split}
                ticketPath={() => [webTicketPage(split.TransactionId), true]}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Split tickets are listed whether or not the booking is open; only the panel below depends on
 * showDetails, and it shows a loader until detailsLoading clears.
 */
function BookingCard({ c, row, rowIndex }: CardProps): ReactElement {
  const open = row.showDetails === true;
  const toggle = () => c.viewOrHide(rowIndex, c.isUpcoming, row.TransactionId, row.TransactionTypeDetailId);
  return (
    <div className="mb-booking" data-reference={row.BookingReferenceId}>
      <div className={open ? "mb-card mb-card--open" : "mb-card"}>
        <Header reference={row.BookingReferenceId} />
        <Summary destinationTitle="Destination" onToggle={toggle} row={row} />
        {(row.SplitBookInfos?.length ?? 0) > 0 && <SplitTickets c={c} row={row} rowIndex={rowIndex} />}
      </div>
      {open && (
        <div className="mb-card__below">
          {row.detailsLoading === true ? (
            <DotsLoader />
          ) : (
            <DetailsPanel
              actions={rowActions(row, c.isUpcoming)}
              at={{ rowIndex }}
              c={c}
              journeys={row.Journeydetails}
              rescheduleLabel="reschedule"
              target={row}
              ticketPath={() => [rowTicketPath(row.TransactionId, Helper.isEnglish), false]}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** The cards of the tab in view; the empty view when it holds no booking. */
export function FlightListView({ controller }: { controller: MyBookingController }): ReactElement {
  // Subscribes to the controller. Rows are changed in place, so this is what redraws the cards
  // after notifyListeners.
  const c = useNotifier(controller);
  // A list that is not there yet counts as empty, so the empty view appears for both cases.
  const rows = (c.isUpcoming ? c.upcomingFlights : c.completedFlights)?.MyBookInfos ?? [];
  if (rows.length === 0)
    return <ErrorScreen errorType={ErrorType.empty} onRetry={nothing} subject="bookings" />;
  return (
    <div className="mb-flight-list" id="my-booking-flights">
      {rows.map((row, rowIndex) => (
        <BookingCard c={c} key={row.TransactionId ?? rowIndex} row={row} rowIndex={rowIndex} />
      ))}
    </div>
  );
}

/** The flight chip's section: the upcoming list as it is (the page waits for it), the completed one in its state. */
export function MyBookingFlightSection({ controller }: { controller: MyBookingController }): ReactElement {
  const c = useNotifier(controller);
  // The completed tab goes through StateHandling instead, and its retry asks for the "completed"
  // bookings only.
  if (c.isUpcoming) return <FlightListView controller={c} />;
  return (
    <StateHandling
      child={<FlightListView controller={c} />}
      expand
      onRetry={() => void c.getUserFlightBooking("completed")}
      state={c.flightCompletedState}
      subject="bookings"
    />
  );
}
