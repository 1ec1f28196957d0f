import { type ReactElement, type ReactNode, useEffect } from "react";
import { globals } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { Helper, svgImg } from "@/helpers/helper";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type {
  BookedJourneys,
  FlightTicketDetailsModel,
} from "@/model/static_package/model_flight_ticket_details";
import type { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import type { TransferTicketDetailsModel } from "@/model/static_package/model_transfer_ticket_details";
import type { TransactionData } from "@/model/static_package/static_transaction_res";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { StaticController, TicketDetailsState } from "@/module/static_package/static_controller";
import { flightDuration, ticketPdfAddress } from "@/module/static_package/static_tickets";

// The booked products' tickets under the confirmation: one tab per product, each loaded once per booking.

type Product = 1 | 3 | 14;
const TABS: readonly { type: Product; label: string }[] = [
  { type: 1, label: "flight" },
  { type: 3, label: "hotel" },
  { type: 14, label: "transfer" },
];

// The tab chosen last stays chosen for the next booking of this run.
let selectedTab: Product = 1;
// A look-up still running for a product is not started again by a second tap.
const running = new Set<Product>();

function amount(value: number | undefined): string {
  return `${globals.currency} ${((value ?? 0) * globals.currencyRate).toFixed(3)}`;
}

function travelClass(code: string | undefined): string {
  return code === "C"
    ? "business_class"
    : code === "W"
      ? "premium_economy"
      : code === "F"
        ? "first_class"
        : "economy";
}

function time(iso: string | undefined): string {
  try {
    return iso ? new Helper().flightTimeFormat(iso) : "";
  } catch {
    return "";
  }
}

function Line({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}): ReactElement {
  return (
    <div className="static-ticket__line">
      {defaultText(label, { bold })}
      {defaultText(value, { bold })}
    </div>
  );
}

function Card({ heading, children }: { heading: string; children?: ReactNode }): ReactElement {
  return (
    <section className="static-ticket__card">
      <header>{defaultText(heading, { bold: true, color: "#000000" })}</header>
      {children}
    </section>
  );
}

function DownloadButton({ address }: { address: string | undefined }): ReactElement {
  return (
    <button
      className="static-ticket__download"
      disabled={address === undefined}
      onClick={() => address && void navigate(page("StaticTicketDownload", { ticketPdfAddress: address }))}
      type="button"
    >
      {svgImg("download", 24)}
      {defaultText("save", { fontsize: 11 })}
    </button>
  );
}

function JourneyCard({ journey }: { journey: BookedJourneys }): ReactElement {
  const items = journey.JourneyItems ?? [];
  const first = items[0];
  const last = items[items.length - 1];
  return (
    <section className="static-ticket__card" data-testid="static-ticket-journey">
      <header>
        {defaultText(journey.TravelDirection === "OneWay" ? "onward" : "Return", { bold: true })}
        <span>
          {defaultText("class")} {defaultText(travelClass(first?.BookingClass))}
        </span>
      </header>
      <div className="static-ticket__segment">
        <div>
          {defaultText(time(first?.DepartureDateTime), { bold: true, fontsize: 14 })}
          {defaultText(first?.DepartureCityCode ?? "", { bold: true, fontsize: 24 })}
        </div>
        <div className="static-ticket__path">
          {svgImg("pointer", 14)}
          {defaultText(flightDuration(journey), { fontsize: 12 })}
          <span className="static-ticket__plane">{svgImg("resultbox_flight", 16)}</span>
        </div>
        <div>
          {defaultText(time(last?.ArrivalDateTime), { bold: true, fontsize: 14 })}
          {defaultText(last?.ArrivalCityCode ?? "", { bold: true, fontsize: 24 })}
        </div>
      </div>
      {defaultText(first?.FlightName ?? "", { fontsize: 10, color: "#9E9E9E" })}
      <span>
        {defaultText("baggage_allowance", { fontsize: 12 })}{" "}
        {defaultText(first?.Baggage ?? "", { fontsize: 12 })}
      </span>
    </section>
  );
}

export function FlightDetailsWidget({
  flightTickets,
}: {
  flightTickets: FlightTicketDetailsModel[];
}): ReactElement {
  return (
    <>
      {flightTickets.map((ticket, i) => {
        const d = ticket.Data;
        const t = d?.FlightTicketInfo;
        const journeys = t?.BookedJourneys ?? [];
        const firstLeg = journeys[0]?.JourneyItems?.[0];
        const lastJourney = journeys[journeys.length - 1];
        const lastLeg = lastJourney?.JourneyItems?.[(lastJourney.JourneyItems?.length ?? 1) - 1];
        const id = d?.TransactionId;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, in order
          <article className="static-ticket" data-testid="static-flight-ticket" key={i}>
            {defaultText(d?.PaymentResults?.Message ?? "")}
            <div className="static-ticket__line">
              {defaultText(t?.AgencyEmail ?? "", { fontsize: 13 })}
              {defaultText(t?.AgencyNumber ?? "", { fontsize: 13 })}
            </div>
            <div className="static-ticket__line">
              {defaultText("flight_eticket", { bold: true })}
              <DownloadButton address={id === undefined ? undefined : ticketPdfAddress(id, 1)} />
            </div>
            <div className="static-ticket__route">
              {defaultText(firstLeg?.DepartureCityCode ?? "", { bold: true })}
              {svgImg("flight_home", 16)}
              {defaultText(lastLeg?.ArrivalCityCode ?? "", { bold: true })}
              {defaultText(`( ${lastJourney?.TravelDirection ?? ""} )`)}
            </div>
            <Line label="total_price" value={amount(t?.TotalPaidAmount)} />
            <Line label="date_of_issue" value={t?.BookingDate ?? ""} />
            <Line label="transaction_id" value={id === undefined ? "" : String(id)} />
            <Line label="ref_no" value={`TL-${id ?? ""}`} />
            <Card heading="passenger_details">
              {(t?.TicketInfos ?? []).map((p, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: passengers as the ticket lists them
                <div key={n}>
                  {defaultText(`${p.Title ?? ""} ${p.PassengerName ?? ""} (${p.PassengerType ?? ""})`)}
                </div>
              ))}
            </Card>
            {journeys.map((journey, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: journeys as the ticket lists them
              <JourneyCard journey={journey} key={n} />
            ))}
            <Card heading="fare_details">
              <Line label="airline_price" value={amount(t?.AirlinePrice)} />
              <Line label="payment_charge" value={amount(t?.PaymentGatewayCharge)} />
              <Line label="package_service_charge" value={amount(t?.PackageServiceCharge)} />
              <hr />
              <Line bold label="total" value={amount(t?.TotalPaidAmount)} />
            </Card>
          </article>
        );
      })}
    </>
  );
}

/** The booked product entries of one type, whose transaction ids the vouchers' downloads name. */
function idsOf(transactions: TransactionData[], type: Product): (number | undefined)[] {
  return transactions.filter((t) => t.Type === type).map((t) => t.TransactionId);
}

function HotelDetailWidget({
  hotelTickets,
  ids,
}: {
  hotelTickets: HotelStaticTicketDetailsModel[];
  ids: (number | undefined)[];
}): ReactElement {
  return (
    <>
      {hotelTickets.map((ticket, i) => {
        const hotel = ticket.Data?.HotelVoucherInfo?.SelectedHotel;
        const id = ids[i];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, in order
          <article className="static-ticket" data-testid="static-hotel-ticket" key={i}>
            <div className="static-ticket__line">
              {defaultText("hotel_voucher", { bold: true })}
              <DownloadButton address={id === undefined || id <= 0 ? undefined : ticketPdfAddress(id, 3)} />
            </div>
            {defaultText(
              (globals.Local.languageCode === "ar" ? hotel?.HotelNameArabic : hotel?.HotelName) ?? "",
              {
                bold: true,
              },
            )}
            {(hotel?.RoomDetails ?? []).map((room, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rooms as the voucher lists them
              <div key={n}>{defaultText(room.RoomName ?? "")}</div>
            ))}
            <Line label="total_price" value={amount(hotel?.TotalBookingAmount)} />
          </article>
        );
      })}
    </>
  );
}

function TransferDetailWidget({
  transferTickets,
  ids,
}: {
  transferTickets: TransferTicketDetailsModel[];
  ids: (number | undefined)[];
}): ReactElement {
  return (
    <>
      {transferTickets.map((ticket, i) => {
        const d = ticket.Data;
        const id = ids[i];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, in order
          <article className="static-ticket" data-testid="static-transfer-ticket" key={i}>
            <div className="static-ticket__line">
              {defaultText("transfer_voucher", { bold: true })}
              <DownloadButton address={id === undefined || id <= 0 ? undefined : ticketPdfAddress(id, 14)} />
            </div>
            <Line label="ref_no" value={d?.ReferenceNumber ?? ""} />
            {(d?.PasengerDetails ?? []).map((p, n) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: passengers as the voucher lists them
              <div key={n}>{defaultText(`${String(p.Name ?? "")} ${String(p.LastName ?? "")}`.trim())}</div>
            ))}
            <Line label="total_price" value={amount(d?.TotalAmount)} />
          </article>
        );
      })}
    </>
  );
}

async function getDetail(c: StaticController): Promise<void> {
  const type = selectedTab;
  const list = type === 1 ? c.flightTickets : type === 3 ? c.hotelTickets : c.transferTickets;
  if (list.length > 0) {
    c.ticketDetailsState = TicketDetailsState.result;
    c.notifyListeners();
    return;
  }
  if (running.has(type)) return;
  running.add(type);
  try {
    await (type === 1 ? c.flightDetails() : type === 3 ? c.hotelDetails() : c.transferDetails());
  } finally {
    running.delete(type);
  }
}

function select(c: StaticController, type: Product): void {
  selectedTab = type;
  c.ticketDetailsState = TicketDetailsState.loading;
  c.notifyListeners();
  void getDetail(c);
}

/** One tab per booked product; the tickets of the chosen one below. */
export function TicketDetails({ transactions }: { transactions: TransactionData[] }): ReactElement {
  const c = useWatch(StaticController);
  const tabs = TABS.filter((tab) => transactions.some((t) => t.Type === tab.type));
  useEffect(() => {
    const controller = lookup(StaticController);
    controller.flightTickets.length = 0;
    controller.hotelTickets.length = 0;
    controller.transferTickets.length = 0;
    controller.ticketDetailsState = TicketDetailsState.loading;
    // The tab carried over from an earlier booking may name a product this one lacks: start on one it has.
    const types = TABS.map((tab) => tab.type).filter((type) => transactions.some((t) => t.Type === type));
    const first = types[0];
    if (first === undefined) return;
    if (!types.includes(selectedTab)) selectedTab = first;
    void getDetail(controller);
  }, [transactions]);
  const ids = (type: Product) => idsOf(transactions, type);
  return (
    <div className="static-ticket-tabs" data-testid="static-ticket-tabs">
      <div className="static-ticket-tabs__row">
        {tabs.map((tab) => (
          <div data-selected={tab.type === selectedTab} key={tab.type}>
            <ElevatedOvalButton
              color="#E0E0E0"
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
        <div className="static-results__center" role="alert">
          {defaultText("Error in the data Please Try Again", { align: "center" })}
        </div>
      ) : selectedTab === 1 ? (
        <FlightDetailsWidget flightTickets={c.flightTickets} />
      ) : selectedTab === 3 ? (
        <HotelDetailWidget hotelTickets={c.hotelTickets} ids={ids(3)} />
      ) : (
        <TransferDetailWidget ids={ids(14)} transferTickets={c.transferTickets} />
      )}
    </div>
  );
}
