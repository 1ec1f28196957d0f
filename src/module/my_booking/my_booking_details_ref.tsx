/*
 * Draws the booking a guest looked up by reference: the screen watches the controller, picks a
 * card by the selected product, and for a flight shows a summary, its split tickets and, when
 * opened, the itinerary with its actions. The flight model is shared and changed in place, so a
 * change shows only after the controller notifies its listeners. Cancelling and rescheduling start
 * from the action buttons and go either to a dialog or to the controller. A cancellation from any
 * card concerns the whole booking, so the cards share one loading flag.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useMemo } from "react";
import { CANCELLATION_SENT } from "@/controller/my_booking/cancellation_answer";
import "@/module/my_booking/my_booking.css";
import { config } from "@/config";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { ErrorScreen, ErrorType } from "@/error_screen/error_screen";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { myToast } from "@/helper_widget/toast";
import { Helper } from "@/helpers/helper";
import { navigate, popPage } from "@/helpers/navigator";
import { useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { FlightTripRefResponse, SplitBookInfos } from "@/model/my_booking_model/FlightTriprefResponse";
import type { BookedJourneys, JourneyItems } from "@/model/my_booking_model/user_booking";
import { showAmendCancelDialog } from "@/module/my_booking/items/amend_cancel_dialog";
import { BookingItinerary, type ItineraryLook } from "@/module/my_booking/items/booking_itinerary";
import {
  type FlightActions,
  isAmendPending,
  isAncillaryPending,
  refBookingActions,
  refSplitActions,
  refStatusText,
  statusColor,
  statusText,
  textLayOver,
  webTicketPage,
} from "@/module/my_booking/items/mb_flight_rules";
import {
  ActionButtons,
  CustomTitleDes,
  Header,
  ToggleButton,
} from "@/module/my_booking/items/mb_flight_section";
import { RefHotel, StaticPackageRef } from "@/module/my_booking/items/ref_hotel_package";
import { showRefRescheduleDialog } from "@/module/my_booking/items/reshedule_dialog";
import { TitledHeader } from "@/module/placeholder_page";

const helper = new Helper();
/**
 * Adapts `myToast` to the toast callback that `amendRequest` takes; the promise is dropped, so the
 * request doesn't wait for the toast.
 */
const TOASTS = { toast: (text: string) => void myToast(text) };

/** A city name in the app's language: its Arabic twin under Arabic when there is one. */
function city(arabic: string | undefined, english: string | undefined): string {
  // With no Arabic name the English one fills both places: `city(undefined, "KWI city")` passes
  // "KWI city" twice, so the name shows in either language. With neither name the result comes
  // from two empty strings, not from undefined.
  return Helper.engArText(arabic ?? english ?? "", english ?? "");
}

/**
 * Tells the shared itinerary how to read this booking's legs. The entries are functions, so the
 * image base URL and the translated label are looked up at each call and not fixed when the module
 * loads.
 */
const REF_LOOK: ItineraryLook<JourneyItems, BookedJourneys> = {
  logo: (s) => `${config().imageBaseUrl}/assets/images/${s.FlightLogo ?? ""}`,
  airline: (s) => s.FlightName ?? "",
  timeLine: (time, code) => `${time} ${code}`,
  arrivalCity: (s) => city(s.ArrivalCityNameAr, s.ArrivalCityName),
  // An absent total stays undefined instead of being formatted, so the itinerary can tell it from
  // a real duration.
  duration: (journey) =>
    journey.TotalDurations === undefined ? undefined : helper.flightDuration(journey.TotalDurations),
  // A wait of 0 days, 2 hours and 5 minutes reads "Layover : 2h 5m".
  layover: (s) => textLayOver(s.TransitTime, translate("Layover :")),
};

/** The journeys of the booking or of one split ticket. */
function ViewDetails({ journeys }: { journeys: readonly BookedJourneys[] | undefined }): ReactElement {
  return <BookingItinerary journeys={journeys} look={REF_LOOK} />;
}

function openTicket(flight: FlightTripRefResponse): void {
  // The root record's id, also on a split card: the web site's page covers the whole booking.
  void navigate(
    page("TicketDownload", {
      path: webTicketPage(flight.TransactionId),
      title: translate("Flight Ticket"),
      useSearchKey: true,
    }),
  );
}

/**
 * Both are live objects, not copies: `cancel` writes its loading flag on this very flight.
 */
interface CardProps {
  flight: FlightTripRefResponse;
  controller: MyBookingRefController;
}

/** Cancels the whole booking, from its card or a split card: never while a reschedule is pending. */
async function cancel({ flight, controller }: CardProps, pendingText: string | undefined): Promise<void> {
  // The flag is set before the first await, so a second tap during the request ends here, even
  // from another card of the same booking.
  if (flight.cancelLoading === true) return;
  flight.cancelLoading = true;
  // Listeners are told at both ends of the work, since setting a plain field on the flight redraws
  // nothing by itself.
  controller.notifyListeners();
  // The `finally` covers the early returns and a rejected request as well; without it the flag
  // would stay true and every later tap would be ignored.
  try {
    // The text is that of the card that was tapped: the booking's status, or the split ticket's
    // own. The dialog isn't awaited, so the flag is cleared while it is still open.
    if (isAmendPending(pendingText)) {
      void showAmendCancelDialog("cancel");
      return;
    }
    // Without a parsed ticket no request is sent and no toast appears.
    if (flight.FlightTicketInfo === undefined) return;
    // No split index is passed, because the request covers the whole booking whichever card
    // started it.
    const outcome = await controller.cancelTickets();
    // Other outcomes, such as "failed", get no toast from here.
    if (outcome === "sent") void myToast(CANCELLATION_SENT);
  } finally {
    flight.cancelLoading = false;
    controller.notifyListeners();
  }
}

function reschedule({ controller }: CardProps, pendingText: string | undefined): void {
  // While an ancillary request is pending the reschedule goes out as an amend request: the dialog
  // collects the remarks and hands them to the controller. Otherwise the ordinary reschedule
  // dialog opens.
  if (isAncillaryPending(pendingText)) {
    void showAmendCancelDialog("amend", (remarks) => controller.amendRequest(TOASTS, remarks));
    return;
  }
  void showRefRescheduleDialog();
}

function Actions({
  props,
  actions,
  pendingText,
}: {
  props: CardProps;
  actions: FlightActions;
  /**
   * Status text that decides between dialog and request on a tap; the caller picks it, as it
   * differs between the main card and a split card.
   */
  pendingText: string | undefined;
}): ReactElement {
  // `cancelling` is read from the flight, so during a cancellation the buttons of all open cards
  // show it together.
  return (
    <ActionButtons
      actions={actions}
      cancelling={props.flight.cancelLoading === true}
      className="mb-actions--ref"
      onCancel={() => void cancel(props, pendingText)}
      onReschedule={() => reschedule(props, pendingText)}
      onViewTicket={() => openTicket(props.flight)}
      rescheduleLabel="reschedule"
    />
  );
}

function SplitCard({
  props,
  split,
  splitIndex,
  last,
  travelDate,
}: {
  props: CardProps;
  split: SplitBookInfos;
  splitIndex: number;
  last: boolean;
  /**
   * Handed down from the booking's first leg, so every split card shows the same travel date.
   */
  travelDate: string;
}): ReactElement {
  const { flight, controller } = props;
  // Only the first journey counts: its first leg gives the origin and its last leg the
  // destination. For KWI-DOH, DOH-BAH, BAH-DXB the split card says KWI to DXB, whereas the main
  // card names the first leg's arrival, DOH. With no journey both names are empty.
  const first = split.BookedJourneys?.[0]?.JourneyItems;
  // Each split has its own open flag, and one that was never set counts as closed. The toggle
  // doesn't write it here but passes the split's index to the controller.
  const open = split.showDetails === true;
  return (
    <div className="mb-split-ref">
      <div className="mb-splits__cards">
        <span aria-hidden="true" className="mb-splits__marker mb-mirrored">
          ›
        </span>
        <div className="mb-split">
          <Header reference={split.TransactionId} />
          <div className="mb-summary">
            <div className="mb-summary__columns">
              <div>
                <CustomTitleDes
                  des={city(first?.[0]?.DepartureCityNameAr, first?.[0]?.DepartureCityName)}
                  title="from"
                />
                <CustomTitleDes des={split.BookingDate ?? ""} title="booking_date" />
              </div>
              <div>
                <CustomTitleDes
                  des={city(first?.at(-1)?.ArrivalCityNameAr, first?.at(-1)?.ArrivalCityName)}
                  title="Destination"
                />
                <CustomTitleDes des={travelDate} title="travel_date" />
              </div>
            </div>
            <div className="mb-summary__status">
              <ToggleButton onPressed={() => controller.viewOrHide({ splitIndex })} open={open} />
              {defaultText(statusText(flight.StatusText), {
                bold: true,
                color: statusColor(flight.StatusValue),
                fontsize: 11,
              })}
            </div>
          </div>
        </div>
      </div>
      {open && (
        <div className={last ? "mb-split-details mb-split-details--last" : "mb-split-details"}>
          <ViewDetails journeys={split.BookedJourneys} />
          <Actions
            actions={refSplitActions(split, flight.TabName)}
            pendingText={split.StatusText}
            props={props}
          />
        </div>
      )}
    </div>
  );
}

/** The flight booking a guest found by its reference. */
export function MyTripsRefFlight({ flight, controller }: CardProps): ReactElement {
  // Keeps one object for the actions and split cards while the flight and controller stay the
  // same. Changes made inside the flight don't renew it, so flags must be read from the flight at
  // render time.
  const props = useMemo(() => ({ flight, controller }), [flight, controller]);
  // The ticket's `ApiId` is laid over the flight's own fields when the available actions are
  // worked out below, since those rules expect it on the same object.
  const ticket = flight.FlightTicketInfo;
  // The optional steps let a ticket without journeys still draw its card, with empty cities and
  // date.
  const firstItem = ticket?.BookedJourneys?.[0]?.JourneyItems?.[0];
  const travelDate = firstItem?.DepartureDateString ?? "";
  const splits = ticket?.SplitBookInfos ?? [];
  // Opening the card shows the dots first: the itinerary and actions wait until `detailsLoading`
  // is exactly false, so an unset flag counts as still loading.
  const open = flight.showDetails === true;
  return (
    <div className="mb-booking" id="ref-flight-card">
      <div className={open ? "mb-card mb-card--open" : "mb-card"}>
        {/* The ticket's transaction id: the booking's reference in this app (the root record's id is the
            ticket page's). */}
        <Header reference={ticket?.TransactionId} />
        <div className="mb-summary">
          <div className="mb-summary__columns">
            <div>
              <CustomTitleDes
                des={city(firstItem?.DepartureCityNameAr, firstItem?.DepartureCityName)}
                title="from"
              />
              <CustomTitleDes des={ticket?.BookingDate ?? ""} title="booking_date" />
            </div>
            <div>
              {/* The first leg's arrival, as the booking's own card has always shown it. */}
              <CustomTitleDes
                des={city(firstItem?.ArrivalCityNameAr, firstItem?.ArrivalCityName)}
                title="destination"
              />
              <CustomTitleDes des={travelDate} title="travel_date" />
            </div>
          </div>
          <div className="mb-summary__status">
            <ToggleButton onPressed={() => controller.viewOrHide()} open={open} />
            {defaultText(refStatusText(flight.StatusText), {
              bold: true,
              color: statusColor(flight.StatusValue),
              fontsize: 11,
            })}
          </div>
        </div>
        {splits.length > 0 && (
          <div className="mb-splits">
            {splits.map((split, splitIndex) => (
              <SplitCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a booking's split tickets never reorder
                key={splitIndex}
                last={splitIndex === splits.length - 1}
                props={props}
                split={split}
                splitIndex={splitIndex}
                travelDate={travelDate}
              />
            ))}
          </div>
        )}
      </div>
      {open && (
        <div className="mb-card__below">
          {flight.detailsLoading !== false ? (
            <DotsLoader />
          ) : (
            <>
              <ViewDetails journeys={ticket?.BookedJourneys} />
              <Actions
                actions={refBookingActions({ ...flight, ApiId: ticket?.ApiId })}
                pendingText={flight.StatusText}
                props={props}
              />
            </>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The booking a guest found by reference. Which card shows is the look-up's product: a flight here; a hotel
 * or a holiday package (which the look-up marks `transfer`) by their own cards.
 */
export function MyTripsDetRefScreen(): ReactElement {
  // Subscribes the screen to the registered controller, so a replaced `foundFlight` appears at its
  // next notification.
  const ref = useWatch(MyBookingRefController);
  return (
    <>
      <TitledHeader title="my_booking_details" />
      <IonContent id="my-booking-details-ref">
        <div className="mb-ref-page">
          <FoundBooking refController={ref} />
        </div>
      </IonContent>
    </>
  );
}

function FoundBooking({
  refController: ref,
}: {
  refController: MyBookingRefController;
}): ReactElement | null {
  switch (ref.selectedState) {
    case "flight":
      // A look-up that found no readable flight leaves nothing to show: back to the look-up to try again.
      return ref.foundFlight === undefined ? (
        <ErrorScreen errorType={ErrorType.responseError} onRetry={() => popPage()} />
      ) : (
        <MyTripsRefFlight controller={ref} flight={ref.foundFlight} />
      );
    case "hotel":
      return <RefHotel />;
    case "transfer":
      // The look-up marks a holiday package `transfer`.
      return <StaticPackageRef />;
    // Any other product leaves just the page header above an empty body.
    default:
      return null;
  }
}
