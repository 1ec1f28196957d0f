/*
 * Shows a paid package's flight, hotel and transfer tickets as tabs and fetches the chosen
 * product's tickets when they are first needed. TicketDetails empties the controller's three
 * ticket lists when its transactions change, settles which tab is open and calls getDetail, which
 * either reuses a filled list or asks StaticController to load it. The open tab lives in a module
 * variable, not in React state, so a change to it shows only once the controller's notifyListeners
 * has caused a redraw. The card widgets take loaded data as props and fill gaps with blanks or
 * zero amounts.
 */
import { type ReactElement, type ReactNode, useEffect } from "react";
import { config } from "@/config";
import { globals } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { SvgAsset, svgImg } from "@/helper_widget/svg_asset";
import { currencyAmount } from "@/helpers/bidi";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { titleText } from "@/helpers/titles";
import { translate } from "@/helpers/translation_store";
import type {
  BookedJourneys,
  FlightTicketDetailsModel,
  JourneyItems,
} from "@/model/static_package/model_flight_ticket_details";
import {
  type HotelStaticTicketDetailsModel,
  type RoomDetails,
  SelectedHotel,
} from "@/model/static_package/model_hotel_ticket_details";
import type { TransferTicketDetailsModel } from "@/model/static_package/model_transfer_ticket_details";
import type { TransactionData } from "@/model/static_package/static_transaction_res";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { StaticController, TicketDetailsState } from "@/module/static_package/static_controller";
import { flightDuration, getDate, slashDate, ticketPdfAddress } from "@/module/static_package/static_tickets";
import { fs, getH, getW } from "@/responsive";

// The booked products' tickets under the confirmation: one tab per product, each loaded once per booking.
// Phone numbers, durations and allowances are isolated (<bdi>) so Arabic pages keep their order. My bookings
// draws the same hotel and transfer vouchers with its own reference prefix ("myBookings").

/** Where a voucher card is shown: under the payment's confirmation, or from my bookings. */
export type TicketCardVariant = "confirmation" | "myBookings";

/**
 * The numbers are matched against TransactionData.Type and are also the product types
 * ticketPdfAddress is given. A further product needs a row in TABS and its own branch in getDetail
 * and in the render of TicketDetails, because the last branch there takes whatever is neither 1
 * nor 3.
 */
type Product = 1 | 3 | 14;
/**
 * The order here is the order of the tabs, whatever order the transactions come in, and it decides
 * the fallback tab: a booking with types 14 and 3 shows hotel before transfer and falls back to
 * hotel.
 */
const TABS: readonly { type: Product; label: string }[] = [
  { type: 1, label: "flight" },
  { type: 3, label: "hotel" },
  { type: 14, label: "transfer" },
];

// The tab chosen last stays chosen for the next booking of this run.
let selectedTab: Product = 1;
// A look-up still running for a product is not started again by a second tap.
const running = new Set<Product>();

/**
 * A missing price counts as 0, so the row still shows an amount with its currency. The value goes
 * through displayPrice before the currency is joined to it.
 */
export function amount(value: number | undefined): string {
  return `${currencyAmount(globals.currency, displayPrice(value ?? 0))}`;
}

/** The journey's cabin: the word for class, a blank and the cabin's name ("Class Economy"). */
export function classLine(cabinKey: string): string {
  return `${translate("class")} ${translate(cabinKey)}`;
}

/**
 * Gives the translation key that classLine expects, not a text to show. The match is exact: "C"
 * gives "business_class", while a missing code, a lower-case "c" or an unlisted letter gives
 * "economy".
 */
function travelClass(code: string | undefined): string {
  return code === "C"
    ? "business_class"
    : code === "W"
      ? "premium_economy"
      : code === "F"
        ? "first_class"
        : "economy";
}

/**
 * Called while a card renders, where an exception would take the surrounding tree down with it. A
 * missing or empty time never reaches the helper, and one the helper throws on becomes a blank.
 */
function time(iso: string | undefined): string {
  try {
    return iso ? new Helper().flightTimeFormat(iso) : "";
  } catch {
    return "";
  }
}

export function Line({
  label,
  value,
  bold = false,
  black = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
  /** Label and value both bold black, as the transfer legs read. */
  black?: boolean;
}): ReactElement {
  // black wins over bold: once it is set, the row is bold whatever bold says. Without it the
  // colour is left out, so defaultText applies its own.
  const look = black ? { bold: true, color: "#000000" } : { bold };
  return (
    <div className="static-ticket__line">
      {defaultText(label, look)}
      {defaultText(value, look)}
    </div>
  );
}

export function Card({ heading, children }: { heading: string; children?: ReactNode }): ReactElement {
  return (
    <section className="static-ticket__card">
      <header>{defaultText(heading, { bold: true, color: "#000000" })}</header>
      {children}
    </section>
  );
}

/** Always enabled; a ticket without the number its PDF is asked by has no PDF to open. */
export function DownloadButton({
  address,
  green = false,
}: {
  /**
   * Undefined or empty makes a tap do nothing. Otherwise the address travels as the parameter of
   * the StaticTicketDownload page, which passes it on as the path to fetch.
   */
  address: string | undefined;
  green?: boolean;
}): ReactElement {
  return (
    <button
      className={green ? "static-ticket__download static-ticket__download--green" : "static-ticket__download"}
      onClick={() => address && void navigate(page("StaticTicketDownload", { ticketPdfAddress: address }))}
      type="button"
    >
      {/* On its green square the icon is white. */}
      {green ? <SvgAsset height={24} name="download" tint="#FFFFFF" /> : svgImg("download", 24)}
      {defaultText("save", { fontsize: 11 })}
    </button>
  );
}

/** What a journey sub-card reads; the confirmation's and my bookings' flight tickets both have it. */
export interface TicketJourney extends Pick<BookedJourneys, "TravelDirection" | "TotalFlightDurations"> {
  /**
   * Names just the fields JourneyCard and the route line of FlightTicketCard read, so two
   * different ticket models fit without conversion. A card that reads a further field needs it
   * added here, and both models must then have it.
   */
  JourneyItems?:
    | readonly Pick<
        JourneyItems,
        | "BookingClass"
        | "FlightLogo"
        | "DepartureDateTime"
        | "DepartureCityCode"
        | "ArrivalDateTime"
        | "ArrivalCityCode"
        | "FlightName"
        | "Baggage"
      >[]
    | undefined;
}

/**
 * Draws a whole journey as one row, however many flights it has. Departure, logo, cabin, airline
 * and baggage come from the first item, the arrival from the last: KWI to DXB followed by DXB to
 * LHR shows KWI and LHR, with the first flight's airline and baggage. A TravelDirection other than
 * exactly "OneWay", a missing one included, is headed "Return".
 */
export function JourneyCard({ journey }: { journey: TicketJourney }): ReactElement {
  const items = journey.JourneyItems ?? [];
  const first = items[0];
  // With one item, first and last are the same flight. With none, the index is -1 and both are
  // undefined, which is why the reads below are optional and fall back to blanks.
  const last = items[items.length - 1];
  return (
    <section className="static-ticket__card" data-testid="static-ticket-journey">
      <header>
        {defaultText(journey.TravelDirection === "OneWay" ? "onward" : "Return", { bold: true })}
        <span>{defaultText(classLine(travelClass(first?.BookingClass)))}</span>
      </header>
      <div className="static-ticket__segment">
        <div className="static-ticket__logo">
          <NetworkImagesWidgets
            fit="contain"
            url={`${config().imageBaseUrl}/images/${first?.FlightLogo ?? ""}`}
          />
        </div>
        <div className="static-ticket__end">
          {defaultText(time(first?.DepartureDateTime), { bold: true, fontsize: 14 })}
          {defaultText(first?.DepartureCityCode ?? "", { bold: true, fontsize: 24 })}
        </div>
        <div className="static-ticket__path">
          {svgImg("pointer", 14)}
          <bdi>{defaultText(flightDuration(journey), { fontsize: 12 })}</bdi>
          <span className="static-ticket__plane">{svgImg("resultbox_flight", 16)}</span>
        </div>
        <div className="static-ticket__start">
          {defaultText(time(last?.ArrivalDateTime), { bold: true, fontsize: 14 })}
          {defaultText(last?.ArrivalCityCode ?? "", { bold: true, fontsize: 24 })}
        </div>
      </div>
      {defaultText(first?.FlightName ?? "", {
        fontsize: 10,
        color: "#9E9E9E",
        className: "static-ticket__airline",
      })}
      <span>
        {defaultText("baggage_allowance", { fontsize: 12 })}{" "}
        <bdi>{defaultText(first?.Baggage ?? "", { fontsize: 12 })}</bdi>
      </span>
    </section>
  );
}

/** What a flight e-ticket card shows; the confirmation's and my bookings' tickets both give it. */
export interface FlightTicketView {
  message: string;
  agencyEmail?: string | undefined;
  agencyNumber?: string | undefined;
  /**
   * Feeds three places: the transaction line, the reference after its prefix, and the PDF address.
   * The download also needs it to be above 0, so an id of 0 is still printed but opens nothing.
   */
  transactionId?: number | undefined;
  /**
   * Shown twice, as "total_price" and as the closing "total". It is taken as given and not added
   * up from the fares rows, so the two can differ if those rows leave a charge out.
   */
  totalPaid?: number | undefined;
  bookingDate?: string | undefined;
  passengers: readonly {
    Title?: string | undefined;
    PassengerName?: string | undefined;
    PassengerType?: string | undefined;
  }[];
  /**
   * Must be in travel order: the route line takes its start from the first entry and its end and
   * direction from the last.
   */
  journeys: readonly TicketJourney[];
  /**
   * Decides the reference prefix, the colour of the download button and the test id; the rest of
   * the card is the same for both places.
   */
  variant: TicketCardVariant;
  /** The rows of "fare_details" above its divider. */
  fares?: ReactNode;
}

/**
 * Purely a drawing of the view it is given: it loads nothing and holds no state. Transaction 512
 * reads "TL-512" under the confirmation and "TR-512" in my bookings; without an id the transaction
 * line is blank, the reference is the bare prefix and the download has no address.
 */
export function FlightTicketCard({ ticket }: { ticket: FlightTicketView }): ReactElement {
  const { journeys, transactionId: id } = ticket;
  const mine = ticket.variant === "myBookings";
  // Both the journey list and a journey's items may be empty, so each step is optional and the
  // route then shows a blank code.
  const firstLeg = journeys[0]?.JourneyItems?.[0];
  const lastJourney = journeys[journeys.length - 1];
  // The route runs from the first journey's departure to the last journey's arrival.
  const lastLegs = lastJourney?.JourneyItems ?? [];
  const lastLeg = lastLegs[lastLegs.length - 1];
  return (
    <article className="static-ticket" data-testid={mine ? "mybook-flight-ticket" : "static-flight-ticket"}>
      {defaultText(ticket.message, { isolate: true })}
      <div className="static-ticket__line">
        {defaultText(ticket.agencyEmail ?? "", { fontsize: 13 })}
        <bdi>{defaultText(ticket.agencyNumber ?? "", { fontsize: 13 })}</bdi>
      </div>
      <div className="static-ticket__line">
        {defaultText("flight_eticket", { bold: true })}
        {/* A ticket without its transaction offers no download: never transaction 0. */}
        <DownloadButton
          address={id === undefined || id <= 0 ? undefined : ticketPdfAddress(id, 1)}
          green={mine}
        />
      </div>
      <div className="static-ticket__route">
        {defaultText(firstLeg?.DepartureCityCode ?? "", { bold: true })}
        <span className="static-ticket__plane">{svgImg("flight_home", 16)}</span>
        {defaultText(lastLeg?.ArrivalCityCode ?? "", { bold: true })}
        {defaultText(`( ${translate(lastJourney?.TravelDirection ?? "")} )`)}
      </div>
      <Line label="total_price" value={amount(ticket.totalPaid)} />
      <Line label="date_of_issue" value={ticket.bookingDate ?? ""} />
      <Line label="transaction_id" value={id === undefined ? "" : String(id)} />
      <Line label="ref_no" value={`${mine ? "TR-" : "TL-"}${id ?? ""}`} />
      <Card heading="passenger_details">
        {ticket.passengers.map((p, n) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: passengers as the ticket lists them
          <div key={n}>
            {defaultText(
              `${titleText(p.Title)} ${p.PassengerName ?? ""} (${translate(p.PassengerType ?? "")})`,
            )}
          </div>
        ))}
      </Card>
      {journeys.map((journey, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: journeys as the ticket lists them
        <JourneyCard journey={journey} key={n} />
      ))}
      <Card heading="fare_details">
        {ticket.fares}
        <hr />
        <Line bold label="total" value={amount(ticket.totalPaid)} />
      </Card>
    </article>
  );
}

/**
 * Maps each loaded flight ticket to the FlightTicketView that FlightTicketCard draws, adding the
 * package's own fare rows. The card itself stays free of the package's model, which lets another
 * ticket source reuse it with different rows.
 */
export function FlightDetailsWidget({
  flightTickets,
}: {
  flightTickets: FlightTicketDetailsModel[];
}): ReactElement {
  return (
    <>
      {flightTickets.map((ticket, i) => {
        // The message and the transaction id come from Data itself, the rest from the
        // FlightTicketInfo inside it. A ticket lacking either is still drawn, with blanks and zero
        // amounts, so the number of cards equals the number of tickets.
        const d = ticket.Data;
        const t = d?.FlightTicketInfo;
        return (
          <FlightTicketCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, in order
            key={i}
            ticket={{
              message: d?.PaymentResults?.Message ?? "",
              agencyEmail: t?.AgencyEmail,
              agencyNumber: t?.AgencyNumber,
              transactionId: d?.TransactionId,
              totalPaid: t?.TotalPaidAmount,
              bookingDate: t?.BookingDate,
              passengers: t?.TicketInfos ?? [],
              journeys: t?.BookedJourneys ?? [],
              variant: "confirmation",
              fares: (
                <>
                  <Line label="airline_price" value={amount(t?.AirlinePrice)} />
                  <Line label="payment_charge" value={amount(t?.PaymentGatewayCharge)} />
                  <Line label="package_service_charge" value={amount(t?.PackageServiceCharge)} />
                </>
              ),
            }}
          />
        );
      })}
    </>
  );
}

/** The ticket texts are English under en-US only. */
function ticketsInEnglish(): boolean {
  // Both parts must match, so English with another country code gets the Arabic hotel name and
  // address. ticketPdfAddress makes the same test for the PDF's culture; change the two together,
  // or card and PDF will differ in language.
  return globals.Local.languageCode === "en" && globals.Local.countryCode === "US";
}

/**
 * Fills the stars up to rank: 3 lights the first three of five, 0 none, and anything above 5 all
 * five. With the img role, a screen reader gets the label with the number and not five separate
 * pictures.
 */
function Stars({ rank }: { rank: number }): ReactElement {
  return (
    <span aria-label={`${rank} ★`} className="static-filter__stars" role="img">
      {[1, 2, 3, 4, 5].map((s) => (
        <span className={s <= rank ? "static-star static-star--on" : "static-star"} key={s}>
          {svgImg("star", fs(14))}
        </span>
      ))}
    </span>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would belong to
 * HotelDetailWidget and run a varying number of times. The room gives the picture and the guest
 * counts; name, rating and address come from the hotel and repeat for each of its rooms. Only the
 * first picture is used.
 */
function getRoomDetails(room: RoomDetails, hotel: SelectedHotel): ReactElement {
  const english = ticketsInEnglish();
  return (
    <div className="static-ticket__room" data-testid="static-ticket-room">
      <div className="static-ticket__room-image" style={{ width: getW(20), height: getH(8) }}>
        <NetworkImagesWidgets fit="cover" url={room.RoomImageItems?.[0] ?? ""} />
      </div>
      <div className="static-ticket__room-text" style={{ width: getW(60) }}>
        {defaultText((english ? hotel.HotelName : hotel.HotelNameArabic) ?? "", { bold: true, fontsize: 12 })}
        <Stars rank={new Helper().getRankFromString(hotel.Rating ?? "")} />
        {defaultText((english ? hotel.Address : hotel.AddressArabic) ?? "", { bold: true, fontsize: 14 })}
        {defaultText(
          `${translate("adult")} ${room.AdultCount ?? ""} ${translate("child")} ${room.ChildCount ?? ""}`,
          { bold: true, fontsize: 12 },
        )}
      </div>
    </div>
  );
}

/**
 * Draws one voucher per ticket for both places. The variant decides where the message is read (the
 * ticket itself, or its Data in my bookings), whether the reference starts with "TR-", the
 * button's colour and what a missing transaction id shows: a blank under the confirmation, "0" in
 * my bookings.
 */
export function HotelDetailWidget({
  hotelTickets,
  variant = "confirmation",
  restLabel = "package_service_charge",
  referenceLabel = "ref_no",
}: {
  hotelTickets: HotelStaticTicketDetailsModel[];
  variant?: TicketCardVariant;
  /** The label of the voucher's "PackageServiceCharge": on a package's voucher, the flight and extras. */
  restLabel?: string;
  /** The label of the hotel's "ReferenceNumber": on a package's voucher, the package's booking number. */
  referenceLabel?: string;
}): ReactElement {
  const mine = variant === "myBookings";
  return (
    <>
      {hotelTickets.map((ticket, i) => {
        const v = ticket.Data?.HotelVoucherInfo;
        const r = v?.RequestInfo;
        const hotel = v?.SelectedHotel ?? new SelectedHotel();
        const id = v?.TransactionId;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, in order
          <article className="static-ticket" data-testid="static-hotel-ticket" key={i}>
            {defaultText(mine ? textOf(ticket.Data?.Message) : (ticket.Message ?? ""), { isolate: true })}
            <div className="static-ticket__line">
              {defaultText(r?.AgencyEmail ?? "", { fontsize: 13 })}
              <bdi>{defaultText(r?.AgencyCustomerNumber ?? "", { fontsize: 13 })}</bdi>
            </div>
            <div className="static-ticket__line">
              {defaultText("hotel_e_voucher", { bold: true })}
              <DownloadButton address={ticketPdfAddress(id ?? 0, 3)} green={mine} />
            </div>
            <Line label="check_in_date" value={getDate(r?.CheckInDate)} />
            <Line label="check_out_date" value={getDate(r?.CheckOutDate)} />
            <Line label="total_price" value={amount(v?.TotalPaidAmount)} />
            <Line label="date_of_issue" value={getDate(r?.DateOfIssue)} />
            <Line label="transaction_id" value={id === undefined ? (mine ? "0" : "") : String(id)} />
            <Line
              label={referenceLabel}
              value={`${mine ? "TR-" : ""}${hotel.ReferenceNumber === undefined ? "" : String(hotel.ReferenceNumber)}`}
            />
            <Card heading="passenger_details">
              {(v?.PassengerModel?.PassengerDetails ?? []).map((p, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: guests as the voucher lists them
                <div key={n}>
                  {defaultText(`${titleText(p.Tittle)} ${p.FirstName ?? ""} ${p.LastName ?? ""}`)}
                </div>
              ))}
            </Card>
            <Card heading="hotel_details">
              {(hotel.RoomDetails ?? []).map((room, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rooms as the voucher lists them
                <div key={n}>{getRoomDetails(room, hotel)}</div>
              ))}
            </Card>
            <Card heading="fare_details">
              <Line label="hotel_price" value={amount(v?.HotelPrice)} />
              <Line label="payment_charge" value={amount(v?.PaymentGateWayCharge)} />
              <Line label={restLabel} value={amount(v?.PackageServiceCharge)} />
              <hr />
              <Line bold label="total" value={amount(v?.TotalPaidAmount)} />
            </Card>
          </article>
        );
      })}
    </>
  );
}

/** A text of the voucher's any-typed keys; a value of another kind shows empty. */
function textOf(value: unknown): string {
  // Strings and numbers pass, so 7 gives "7" and 0 gives "0"; null, undefined, a boolean or an
  // object gives a blank. Plain String() would print "null" or "[object Object]" on the voucher.
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/**
 * Draws one voucher per transfer ticket, with a block for each leg of its journey. Unlike the
 * flight card, it has no separate transaction id: the reference number fills the transaction line,
 * the prefixed reference line and the PDF address.
 */
export function TransferDetailWidget({
  transferTickets,
  variant = "confirmation",
}: {
  transferTickets: TransferTicketDetailsModel[];
  variant?: TicketCardVariant;
}): ReactElement {
  const prefix = variant === "myBookings" ? "TR-" : "TL-";
  return (
    <>
      {transferTickets.map((ticket, i) => {
        const d = ticket.Data;
        // A text, not a number, so it can be present yet blank. The download trims it before the
        // test: "  " counts as no reference and gives the button no address.
        const ref = d?.ReferenceNumber;
        // Worked out once because it is shown three times: as the total price, as the transfer
        // price and as the closing total.
        const price = amount(d?.TotalAmount);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, in order
          <article className="static-ticket" data-testid="static-transfer-ticket" key={i}>
            {defaultText(textOf(d?.Message), { isolate: true })}
            <div className="static-ticket__line">
              {defaultText(d?.AgencyEmail ?? "", { fontsize: 13 })}
              <bdi>{defaultText(d?.AgencyCustomerNumber ?? "", { fontsize: 13 })}</bdi>
            </div>
            <div className="static-ticket__line">
              {defaultText("transfer_e_voucher", { bold: true })}
              {/* The transfer voucher's PDF is asked for by its reference number; none, no download. */}
              <DownloadButton
                address={ref === undefined || ref.trim() === "" ? undefined : ticketPdfAddress(ref, 14)}
                green
              />
            </div>
            <Line label="total_price" value={price} />
            <Line label="date_of_issue" value={d?.PaymentDate ?? ""} />
            <Line label="transaction_id" value={ref ?? ""} />
            <Line label="ref_no" value={`${prefix}${ref ?? ""}`} />
            <Card heading="passenger_details">
              {(d?.PasengerDetails ?? []).map((p, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: travellers as the voucher lists them
                <div className="static-ticket__start" key={n}>
                  {defaultText(`${titleText(textOf(p.Title))} ${textOf(p.Name)} ${textOf(p.LastName)}`)}
                </div>
              ))}
            </Card>
            <Card heading="transfer_details">
              {(d?.AllJourney ?? []).map((leg, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: legs as the voucher lists them
                <div className="static-ticket__leg" data-testid="static-ticket-leg" key={n}>
                  <Line black label="transfer" value={leg.vehiclename ?? ""} />
                  <Line black label="from" value={leg.PickUpLocation ?? ""} />
                  <Line black label="to" value={leg.DropOffLocation ?? ""} />
                  <Line
                    black
                    label="date_time"
                    value={`${slashDate(leg.PickUpDate)}  ${leg.PickUpTime ?? ""}`}
                  />
                  <hr className="static-ticket__leg-end" />
                </div>
              ))}
            </Card>
            <Card heading="fare_details">
              <Line label="transfer_price" value={price} />
              {/* The voucher charges no payment fee of its own. */}
              <Line label="payment_charge" value="00.0" />
              <hr />
              <Line bold label="total" value={price} />
            </Card>
          </article>
        );
      })}
    </>
  );
}

/**
 * Brings the open tab's tickets on screen, from the controller's list if it is filled, otherwise
 * by a request. It takes the product from selectedTab, so callers must set that first.
 */
async function getDetail(c: StaticController): Promise<void> {
  // Kept in a constant because selectedTab may change while the request runs; the finally block
  // must release the product that was started, not the one open by then.
  const type = selectedTab;
  const list = type === 1 ? c.flightTickets : type === 3 ? c.hotelTickets : c.transferTickets;
  // A filled list counts as loaded, so going back to a tab sends no request. The state has to be
  // set here because select has just put it to loading. An empty list is asked for again on the
  // next tap.
  if (list.length > 0) {
    c.ticketDetailsState = TicketDetailsState.result;
    c.notifyListeners();
    return;
  }
  // Returning here leaves the state at loading; the request already under way is the one to end
  // it.
  if (running.has(type)) return;
  running.add(type);
  try {
    // Nothing after this call touches ticketDetailsState, so moving it on to result or error is
    // left to the controller's method.
    await (type === 1 ? c.flightDetails() : type === 3 ? c.hotelDetails() : c.transferDetails());
  } finally {
    // In a finally so that a failed request frees its product too; otherwise later taps on that
    // tab would return early and never ask again.
    running.delete(type);
  }
}

/**
 * The order matters: the tab is set before getDetail reads it, and loading is announced before the
 * look-up so the previous tab's tickets or error disappear. getDetail runs synchronously up to its
 * first await, so for a filled list the state is back at result before this function returns.
 */
function select(c: StaticController, type: Product): void {
  selectedTab = type;
  c.ticketDetailsState = TicketDetailsState.loading;
  c.notifyListeners();
  void getDetail(c);
}

/** One tab per booked product; the tickets of the chosen one below. */
export function TicketDetails({ transactions }: { transactions: TransactionData[] }): ReactElement {
  const c = useWatch(StaticController);
  // Built from TABS rather than from the transactions, so several transactions of one product
  // share a tab and types without a row in TABS get none: types 3, 1, 3 give flight and hotel.
  const tabs = TABS.filter((tab) => transactions.some((t) => t.Type === tab.type));
  // Runs on mount and whenever the array is a different object, even with equal contents. Callers
  // must therefore pass a stable reference: a fresh empty array on each render would clear the
  // lists each time.
  useEffect(() => {
    const controller = lookup(StaticController);
    // The three lists must be emptied before getDetail, which takes a filled list as loaded and
    // would show the previous booking's tickets. Setting the length empties the same array in
    // place, so whoever holds it sees the change.
    controller.flightTickets.length = 0;
    controller.hotelTickets.length = 0;
    controller.transferTickets.length = 0;
    controller.ticketDetailsState = TicketDetailsState.loading;
    // The tab carried over from an earlier booking may name a product this one lacks: start on one it has.
    const types = TABS.map((tab) => tab.type).filter((type) => transactions.some((t) => t.Type === type));
    // Undefined when none of the transactions has a type from TABS. Then nothing is requested, and
    // the render below shows neither tabs nor a loader.
    const first = types[0];
    if (first === undefined) return;
    // With 14 carried over and a booking of types 1 and 3, the tab becomes 1; if the booking has a
    // 14, it stays open.
    if (!types.includes(selectedTab)) selectedTab = first;
    void getDetail(controller);
  }, [transactions]);
  return (
    <div className="static-ticket-tabs" data-testid="static-ticket-tabs">
      <div className="static-ticket-tabs__row">
        {tabs.map((tab) => (
          <div data-selected={tab.type === selectedTab} key={tab.type}>
            <ElevatedOvalButton
              disabled={tab.type !== selectedTab}
              label={tab.label}
              onPressed={() => select(lookup(StaticController), tab.type)}
            />
          </div>
        ))}
      </div>
      {tabs.length === 0 ? null : c.ticketDetailsState === TicketDetailsState.loading ? (
        <div className="static-results__center">
          <DotsLoader />
        </div>
      ) : c.ticketDetailsState === TicketDetailsState.error ? (
        // A tab tapped again asks for its tickets anew.
        <div className="static-results__center" role="alert">
          {defaultText("Error in the data Please Try Again", { align: "center" })}
        </div>
      ) : selectedTab === 1 ? (
        <FlightDetailsWidget flightTickets={c.flightTickets} />
      ) : selectedTab === 3 ? (
        <HotelDetailWidget hotelTickets={c.hotelTickets} />
      ) : (
        <TransferDetailWidget transferTickets={c.transferTickets} />
      )}
    </div>
  );
}
