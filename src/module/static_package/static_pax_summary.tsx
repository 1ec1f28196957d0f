/*
 * Draws the read-only recap of the trip: flights first, then the chosen hotel rooms, then the
 * chosen transfers. PaxSummary takes the controller and passes each day, hotel and transfer down
 * as props; the choice itself lives in the isSelected flags of rooms and transfers, which are read
 * here and not changed. Flights come from c.selectedPackage while hotels and transfers come from
 * c.selectedData, so both must be filled for a whole summary. Changing a choice means leaving the
 * page: the change buttons pop it.
 */
import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import type { ReactElement, ReactNode } from "react";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { svgImg } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/flight_helper";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Days, HotelItems, Rooms, TransferItems } from "@/model/static_package/static_details_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { FlightTripDetails, getTitle, Price, pointTitle } from "@/module/static_package/itinerary_views";
import type { StaticController } from "@/module/static_package/static_controller";
import { dayOfTrip, MONTHS, WEEKDAYS } from "@/module/static_package/static_dates";

// What the traveller chose on the package details, read back above the passenger forms: the flights, the
// chosen room of each hotel and the chosen transfer of each day. "change" goes back to the details.

/**
 * "Mon Jan 05, 2026" with translated names (the comma stays in both languages), of a "dd/MM/yyyy" text; another
 * text shows as it came.
 */
export function getDate(text: string | undefined): string {
  // Stays undefined when there is no text or the parser throws, so both cases fall through to the
  // plain return below.
  let date: Date | undefined;
  try {
    date = text === undefined ? undefined : new Helper().getSortStaticDate(text);
  } catch {
    date = undefined;
  }
  // format throws on an invalid Date, so that case has to leave here too. A missing text gives ""
  // and not the word "undefined".
  if (date === undefined || Number.isNaN(date.getTime())) return text ?? "";
  // The English locale is fixed whatever the app language is, because the loops below find the
  // names to translate by searching this text.
  let out = format(date, "EEE MMM dd, yyyy", { locale: enUS });
  // split and join swap every occurrence. Months go first and weekdays then search the already
  // translated text, so a translated month must not contain one of the WEEKDAYS entries.
  for (const m of MONTHS) out = out.split(m).join(translate(m));
  for (const d of WEEKDAYS) out = out.split(d).join(translate(d));
  return out;
}

function SummaryCard({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section className="static-summary" data-testid="static-summary">
      <header>{defaultText(title, { bold: true, color: "#000000" })}</header>
      {children}
    </section>
  );
}

function DayHeader({ day, text }: { day: Days; text: string }): ReactElement {
  return (
    <div className="static-summary__day">
      <b>
        {translate("day")} {day.dayId ?? ""}
      </b>
      <span>{text}</span>
    </div>
  );
}

/**
 * Callers pass shown as "more than one option", since with a single room or transfer there is
 * nothing to switch to; null then leaves no empty button space.
 */
function Change({ label, shown }: { label: string; shown: boolean }): ReactElement | null {
  return shown ? (
    <ElevatedOvalButton height_={35} label={label} onPressed={() => popPage()} width_={120} />
  ) : null;
}

function Stars({ rating }: { rating: string | undefined }): ReactElement {
  const n = Number(rating);
  // A missing or non-numeric rating becomes NaN and counts as 0, which lights no star. A rating of
  // "4.5" lights four, because 5 <= 4.5 is false, while the label still reads 4.5.
  const filled = Number.isFinite(n) ? n : 0;
  return (
    <span aria-label={`${filled} ★`} className="static-filter__stars" role="img">
      {[1, 2, 3, 4, 5].map((s) => (
        <span className={s <= filled ? "static-star static-star--on" : "static-star"} key={s}>
          {svgImg("star", 14)}
        </span>
      ))}
    </span>
  );
}

/** What the chosen room takes and the package's nights: "adult 2 child 1 - 3 room 4 nights". */
export function roomLine(room: Rooms, nights: number | undefined): string {
  // Missing values become empty text, so the line keeps its words and never prints "undefined".
  // The adult and child numbers are read from the room, not from the number of travellers entered.
  return `${translate("adult")} ${room.maxadult ?? ""} ${translate("child")} ${room.maxchild ?? ""} - ${room.maxrooms ?? ""} ${translate("room")} ${nights ?? ""} ${translate("nights")}`;
}

function HotelSummary({ c, hotel }: { c: StaticController; hotel: HotelItems }): ReactElement {
  // Keeps the full list beside the filtered one: rows are drawn for chosen rooms, but the change
  // button counts all of them. With one chosen out of three, one row appears and 3 > 1 shows the
  // button.
  const rooms = hotel.rooms ?? [];
  return (
    <>
      {rooms
        .filter((room) => room.isSelected === true)
        .map((room, i) => (
          <div className="static-summary__item" data-testid="static-summary-room" key={room.roomId ?? i}>
            <div className="static-summary__picture">
              <NetworkImagesWidgets fit="cover" url={hotel.Image?.[0] ?? ""} />
            </div>
            <div className="static-summary__text">
              {defaultText(hotel.hotelname ?? "", { bold: true, fontsize: 16 })}
              {defaultText(hotel.address ?? "", { fontsize: 13 })}
              <Stars rating={hotel.starrating} />
              <small data-testid="static-summary-room-line">
                {roomLine(room, c.selectedData?.NumberOfNights)}
              </small>
            </div>
            <div className="static-summary__end">
              <Price amount={room.price ?? 0} />
              <Change label="change_room" shown={rooms.length > 1} />
            </div>
          </div>
        ))}
    </>
  );
}

function TransferSummary({ day, transfer }: { day: Days; transfer: TransferItems }): ReactElement | null {
  // Leaves before the day header is drawn, so a transfer that isn't chosen adds no heading of its
  // own. An undefined flag counts as not chosen.
  if (transfer.isSelected !== true) return null;
  // Built once because the day header and the item text must show the same route.
  const title = `${pointTitle(transfer.pickuptype)} - ${pointTitle(transfer.dropofftype)}`;
  return (
    <>
      <DayHeader day={day} text={title} />
      <div className="static-summary__item" data-testid="static-summary-transfer">
        <div className="static-summary__picture">
          <NetworkImagesWidgets fit="cover" url={transfer.Image ?? ""} />
        </div>
        <div className="static-summary__text">
          {defaultText(title)}
          <Price amount={transfer.price ?? 0} />
          <small>{`${transfer.pickup_point ?? ""} - ${transfer.dropoff_point ?? ""}`}</small>
        </div>
        <div className="static-summary__end">
          <Price amount={transfer.price ?? 0} />
          <Change label="change_transfer" shown={(day.TransferItems ?? []).length > 1} />
        </div>
      </div>
    </>
  );
}

/** The flights always; the hotels and transfers when the chosen ones cost anything. */
export function PaxSummary({ c }: { c: StaticController }): ReactElement {
  // An empty list stands in until the details are there, so the loops below simply draw nothing.
  const days = c.selectedData?.itineray?.days ?? [];
  // Each flight on its own day of the trip, counted from the travel date (the first day it can be travelled
  // until one is chosen).
  const start = c.tripStart();
  // flatMap puts the hotels of all days into one list, so a hotel's key joins the day and the
  // hotel id; the same hotel on two days would otherwise repeat its key.
  return (
    <>
      <SummaryCard title="review_your_flight">
        {(c.selectedPackage?.Data?.itineray?.FlightItem ?? []).map((flight, i) => (
          <div key={flight.TripId ?? i}>
            <div className="static-summary__route" data-testid="static-summary-flight">
              {defaultText(
                `${getTitle(flight.source)} ${translate("to")} ${getTitle(flight.destination)} ${translate("on")} ${getDate(dayOfTrip(start, flight.DayNo))}`,
                { bold: true, color: "#0088CE" },
              )}
            </div>
            <FlightTripDetails flight={flight} />
          </div>
        ))}
      </SummaryCard>
      {c.getHotelPrice() > 0 && (
        <SummaryCard title="hotel_summary">
          {days.flatMap((day) =>
            (day.HotelItems ?? []).map((hotel, i) => (
              <div key={`${day.dayId}-${String(hotel.HotelId ?? i)}`}>
                <DayHeader day={day} text={`${hotel.hotelname ?? ""}, ${hotel.location ?? ""}`} />
                <HotelSummary c={c} hotel={hotel} />
              </div>
            )),
          )}
        </SummaryCard>
      )}
      {c.getTransferPrice() > 0 && (
        <SummaryCard title="transfers_summary">
          {days.flatMap((day) =>
            (day.TransferItems ?? []).map((t, i) => (
              <TransferSummary day={day} key={t.TransferId ?? `${day.dayId}-${i}`} transfer={t} />
            )),
          )}
        </SummaryCard>
      )}
    </>
  );
}
