import type { ReactElement } from "react";
import { config } from "@/config";
import { globals } from "@/constants";
import { ErrorScreen, ErrorType } from "@/error_screen/error_screen";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { currencyAmount } from "@/helpers/bidi";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { CustomButton } from "@/helpers/custom_button";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { firstOfTaps, useOneTap } from "@/helpers/one_tap";
import { useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type {
  FlightMyBookingDatum,
  HotelMyBookingDatum,
  JourneyItem,
  RoomDetail,
  TransafersMyBookingDatum,
} from "@/model/my_booking_model/static_package_details_model";
import type { Item, StaticPackageModel } from "@/model/my_booking_model/static_package_model";
import { CheckInWidget } from "@/module/hotel/items/reservation_summary";
import { BookingCard, bookedDay, RefHeader, StarRating } from "@/module/my_booking/items/booking_views";
import { guestsAndRooms, roomsCount } from "@/module/my_booking/items/hotel_rules";
import { statusColor, statusText } from "@/module/my_booking/items/mb_flight_rules";
import { CustomTitleDes } from "@/module/my_booking/items/mb_flight_section";
import { legDay, packageRoomGuests, rawAmount, textLayOver } from "@/module/my_booking/items/package_rules";
import { dot, VehiclePicture } from "@/module/transfer_module/screens/transfer_result_screen";
import { h, w } from "@/responsive";

export { textLayOver };

/** What the holiday-package list reads of the page's my-bookings controller. */
export interface PackageListController extends ChangeNotifier {
  isUpcoming: boolean;
  upcomingPackages?: StaticPackageModel | undefined;
  completedPackages?: StaticPackageModel | undefined;
  viewAndHideStaticPackage(index: number): Promise<void> | void;
}

/** The text of a value the server sends as any JSON type; absent shows `absent`. */
function textOf(value: unknown, absent = ""): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : absent;
}

function dayText(date: Date | undefined): string {
  return date === undefined ? "" : new Helper().insuranceresultDateFormat(date);
}

/** One end of a leg: time and city code, city, date, airport and terminal. */
interface LegEnd {
  time: string | undefined;
  code: string | undefined;
  city: string | undefined;
  date: string | undefined;
  airport: string | undefined;
  terminal: string | undefined;
}

function RouteEnd({ end }: { end: LegEnd }): ReactElement {
  // English reads the time before the code, Arabic the code before the time.
  const first = Helper.engArText(
    `${end.code ?? ""} ${end.time ?? ""}`,
    `${end.time ?? ""} ${end.code ?? ""}`,
  );
  return (
    <div className="mbp-route__end">
      {defaultText(first, { bold: true, color: "#0088CE" })}
      {defaultText(end.city ?? "", { fontsize: 12 })}
      {defaultText(end.date ?? "", { fontsize: 11, isolate: true })}
      <div style={{ width: "20vw" }}>{defaultText(end.airport ?? "", { fontsize: 11 })}</div>
      {defaultText(`T - ${end.terminal ?? ""}`, { fontsize: 11 })}
    </div>
  );
}

function LegBlock({ leg, price }: { leg: JourneyItem; price: string }): ReactElement {
  const english = Helper.isEnglish;
  const name = Helper.engArText(leg.FlightNameAr ?? leg.FlightName ?? "", leg.FlightName ?? "");
  return (
    <div className="mbp-leg-block" data-testid="mb-package-leg">
      <div className="mbp-hotel">
        <div className="mbp-leg-logo" data-testid="mb-package-leg-logo">
          <NetworkImagesWidgets
            fit="contain"
            url={`${config().imageBaseUrl}/images/${leg.FlightLogo ?? ""}`}
          />
        </div>
        <div className="mbp-hotel__text">
          {defaultText(name, { bold: true, fontsize: 13 })}
          {defaultText(leg.FlightCode ?? "", { fontsize: 12 })}
        </div>
      </div>
      <div className="mbp-route">
        <RouteEnd
          end={{
            time: leg.DepartureTimeString,
            code: leg.DepartureCityCode,
            city: english ? leg.DepartureCityName : leg.DepartureCityNameAr,
            date: legDay(leg.DepartureDateString),
            airport: english ? leg.DepartureAirportNameEn : leg.DepartureAirportNameAr,
            terminal: leg.DepartureTerminal,
          }}
        />
        <div className="mbp-route__middle">
          {defaultText(
            `${leg.DurationPerLeg ? new Helper().flightDuration(leg.DurationPerLeg) : ""} | ${translate(leg.BookingClass ?? "")}`,
            { fontsize: 11 },
          )}
          <div className="mbp-route__line">
            <span />
            <SvgAsset height={16} mirrored={!english} name="mybook_flighticon" width={16} />
          </div>
        </div>
        <RouteEnd
          end={{
            time: leg.ArrivalTimeString,
            code: leg.ArrivalCityCode,
            city: english ? leg.ArrivalCityName : leg.ArrivalCityNameAr,
            date: legDay(leg.ArrivalDateString),
            airport: english ? leg.ArrivalAirportNameEn : leg.ArrivalAirportNameAr,
            terminal: leg.ArrivalTerminal,
          }}
        />
      </div>
      <div className="mbp-end">{defaultText(price, { bold: true })}</div>
    </div>
  );
}

/** The flight parts: one block per leg of every journey, with the stop-over between legs. */
export function FlightSection({ list }: { list: readonly FlightMyBookingDatum[] }): ReactElement {
  return (
    <div className="mbp-section" data-testid="mb-package-flights">
      {defaultText("flight", { bold: true, fontsize: 14 })}
      {list.map((part, p) =>
        (part.BookedJourneys ?? []).map((journey, j) => {
          // Each leg shows its own flight part's amount.
          const price = `${currencyAmount(globals.currency, displayPrice(part.TotalAmount ?? 0))}`;
          const legs = journey.JourneyItems ?? [];
          return legs.map((leg, l) => {
            // Each stop-over shows its own leg's transit time (the time after the leg just drawn).
            const layover = l < legs.length - 1 ? textLayOver(leg) : "";
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: legs as the booking lists them
              <div key={`${p}-${j}-${l}`}>
                <LegBlock leg={leg} price={price} />
                {layover === "" ? (
                  <hr className="mbp-divider" />
                ) : (
                  <div className="mbp-layover">
                    <hr className="mbp-divider" />
                    <span className="mbp-layover__box">{defaultText(layover, { fontsize: 11 })}</span>
                    <hr className="mbp-divider" />
                  </div>
                )}
              </div>
            );
          });
        }),
      )}
    </div>
  );
}

/** One room of a package hotel: its name over its guests. */
export function RoomReservationWidget({ room }: { room: RoomDetail }): ReactElement {
  const line = packageRoomGuests(room.AdultCount, room.ChildCount);
  return (
    <div className="mbp-room" data-testid="mb-package-room">
      {defaultText(room.RoomName ?? "", { bold: true, fontsize: 13 })}
      {defaultText(line, { fontsize: 12 })}
    </div>
  );
}

/** The hotel parts: the hotel, its dates and rooms, and what it cost as booked. */
export function HotelSection({ list }: { list: readonly HotelMyBookingDatum[] }): ReactElement {
  return (
    <div className="mbp-section" data-testid="mb-package-hotels">
      {defaultText("hotel", { bold: true, fontsize: 14 })}
      {list.map((hotel, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: hotels as the booking lists them
        <div className="mbp-card__body" key={i}>
          <div className="mbp-hotel">
            <div className="mbp-hotel__image" style={{ width: w(70), height: h(45) }}>
              <NetworkImagesWidgets fit="contain" url={hotel.ImageUrl ?? ""} />
            </div>
            <div className="mbp-hotel__text">
              {defaultText(hotel.PropertyName ?? "", { bold: true, fontsize: 14 })}
              <StarRating green rating={textOf(hotel.HotelStarRate, "0")} />
              {defaultText(guestsAndRooms(hotel.NoOfAdult, hotel.NoOfChild, hotel.NoOfRoom), {
                fontsize: 12,
              })}
            </div>
          </div>
          <div className="mbp-tiles">
            <CheckInWidget icon="calendar-01" title="Check in" value={bookedDay(hotel.CheckInDate)} />
            <CheckInWidget icon="calendar-01" title="Check out" value={bookedDay(hotel.CheckOutDate)} />
            <CheckInWidget
              icon="hotel-home-01"
              iconHeight={20}
              title="rooms"
              value={roomsCount(hotel.NoOfRoom)}
            />
          </div>
          <div className="mbp-row" style={{ alignItems: "flex-end" }}>
            <div>
              {(hotel.RoomDetails ?? []).map((room, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rooms as the booking lists them
                <RoomReservationWidget key={n} room={room} />
              ))}
            </div>
            {defaultText(
              rawAmount(hotel.Currency, (hotel.Basefare ?? 0) + (hotel.PackageServiceCharge ?? 0)),
              {
                bold: true,
              },
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The transfer parts; nothing at all for a package without one. */
export function TransferSection({
  list,
}: {
  list: readonly TransafersMyBookingDatum[];
}): ReactElement | null {
  if (list.length === 0) return null;
  return (
    <div className="mbp-section" data-testid="mb-package-transfers">
      {defaultText("transfer", { bold: true, fontsize: 14 })}
      {list.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: transfers as the booking lists them
        <div key={i}>
          <div className="mbp-leg">
            <div style={{ width: 110, flex: "none" }}>
              <VehiclePicture url={textOf(t.ImageUrl) || undefined} width={110} />
            </div>
            <div className="mbp-leg__text">
              {defaultText(t.OnwardVehicleName ?? "", { bold: true, fontsize: 13 })}
              {dot(
                defaultText(
                  `${translate("maxWtTimeintl")} ${textOf(t.MaximumWTInternational, "0")} ${translate("minutes")}`,
                  { fontsize: 11 },
                ),
              )}
              {dot(
                defaultText(
                  `${translate("maxWtTimeDomestic")} ${textOf(t.MaximumWTDomestic, "0")} ${translate("minutes")}`,
                  { fontsize: 11 },
                ),
              )}
              {defaultText(`${translate("Pickup Time")} ${t.PickUpTime ?? 0} ${t.PickUpDate ?? 0}`, {
                fontsize: 12,
              })}
              <div className="mbp-end">
                {defaultText(rawAmount(t.Currency, t.TotalAmount), { bold: true })}
              </div>
            </div>
          </div>
          <hr className="mbp-divider" />
        </div>
      ))}
    </div>
  );
}

/** The summary rows of a booked package: its dates, what it cost as booked, view or hide, its status. */
export function BookingItems({
  item,
  index,
  c,
}: {
  item: Item;
  index: number;
  c: PackageListController;
}): ReactElement {
  // Opening loads the package's details: a double tap opens it once, with one request.
  const toggle = useOneTap(() => c.viewAndHideStaticPackage(index));
  return (
    <div className="mbp-card__body">
      <div className="mbp-row">
        <div className="mbp-cell">
          <CustomTitleDes des={dayText(item.FromDate)} title="from_date" />
          <CustomTitleDes des={rawAmount(item.Currency, item.Amount)} title="amount" />
        </div>
        <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <CustomTitleDes des={dayText(item.ToDate)} title="to_date" />
        </div>
      </div>
      <div className="mbp-actions">
        <button className="mbp-outline" onClick={firstOfTaps(toggle)} type="button">
          {defaultText(item.showDetails ? "hide" : "view", { fontsize: 12, color: "#0088CE" })}
        </button>
        {/* The package holds its status number as text; the flight list's colours apply to it. */}
        {defaultText(statusText(item.TransactionStatus), {
          bold: true,
          fontsize: 12,
          color: statusColor(
            item.TransactionStatusID === undefined ? undefined : Number(item.TransactionStatusID),
          ),
        })}
      </div>
    </div>
  );
}

/**
 * What was booked, product by product, with the way to the package's tickets: under a listed booking, and for
 * a booking found by reference (whose button reads "View").
 */
export function PackageDetailsBox({
  item,
  label = "view_ticket",
  testId = "mb-package-details",
}: {
  item: Item;
  label?: string;
  testId?: string;
}): ReactElement {
  const d = item.packageDetails;
  return (
    <div className="mbp-details" data-testid={testId}>
      <FlightSection list={d?.FlightMyBookingData ?? []} />
      <HotelSection list={d?.HotelMyBookingData ?? []} />
      <hr className="mbp-divider" />
      <TransferSection list={d?.TransafersMyBookingData ?? []} />
      <div className="mbp-end">
        <CustomButton
          fontSize={11}
          height={25}
          onPressed={() => void navigate(page("MyBookTicket", { item }))}
          text={label}
        />
      </div>
    </div>
  );
}

/** Closes the card and opens it again, which fetches its details anew. */
async function retryDetails(c: PackageListController, index: number): Promise<void> {
  await c.viewAndHideStaticPackage(index);
  await c.viewAndHideStaticPackage(index);
}

/** The signed-in user's holiday-package bookings of the tab in view. */
export function MbStaticPackageSection({ controller }: { controller: PackageListController }): ReactElement {
  const c = useNotifier(controller);
  const items = (c.isUpcoming ? c.upcomingPackages : c.completedPackages)?.Items ?? [];
  if (items.length === 0)
    return <ErrorScreen errorType={ErrorType.empty} onRetry={() => undefined} subject="bookings" />;
  return (
    <div className="mbp-list" data-testid="mb-package-section">
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bookings in the answer's order; a new answer replaces them all
        <BookingCard expanded={item.showDetails} key={i} testId="mb-package-card">
          <RefHeader reference={item.ReferenceID} />
          <BookingItems c={c} index={i} item={item} />
          {item.showDetails &&
            (item.detailsLoading ? (
              <div aria-busy="true">
                <DotsLoader />
              </div>
            ) : item.packageDetails?.FlightMyBookingData === undefined ? (
              // A failed details load leaves a record without lists: say so, and "Try again" asks again.
              <div role="alert">
                <ErrorScreen errorType={ErrorType.responseError} onRetry={() => void retryDetails(c, i)} />
              </div>
            ) : (
              <PackageDetailsBox item={item} />
            ))}
        </BookingCard>
      ))}
    </div>
  );
}
