import { analyticsJson, requiredOf } from "@/helpers/analytics_events";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper as FlightHelper } from "@/helpers/flight_helper";
import type { FlightItems, FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import type { Hotel } from "@/module/package_module/packages_models/package_search_result";
import {
  type DetailJson,
  RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { type AnalyticsAttributes, type AnalyticsValue, analytics } from "@/platform/analytics";

// The analytics events of the flight-and-hotel package flow. Each is best effort: it is built inside one
// guard, a missing piece drops that event alone, and nothing reaches the flow. Prices are the answers' own
// amounts, never converted to the display currency. A map or a list goes as one ("Rooms", "Flight Details"),
// an attribute without a value as none; a traveller's passport number and date of birth never go out at all.

/** A package event's value: the SDK's own kinds, a JSON map or list, or none. */
export type PackageEventValue =
  AnalyticsValue | null | readonly unknown[] | { readonly [key: string]: unknown };
type AttributeEntry = readonly [string, PackageEventValue | undefined];

/** A map or a list as an event carries it: plain JSON, records through their writers, no sensitive key. */
function jsonValue(value: unknown): PackageEventValue {
  return JSON.parse(analyticsJson(value)) as PackageEventValue;
}

/** The attributes as the analytics port takes them: maps and lists as JSON values, no value as none. */
export function toAnalyticsPort(entries: readonly AttributeEntry[]): AnalyticsAttributes {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of entries) out[key] = value === undefined ? null : (value as AnalyticsValue);
  return out;
}

/** What the events read of the search form. */
export interface PackageEventForm {
  leavingAirport?: { city?: string | undefined } | undefined;
  goingAirport?: { city?: string | undefined } | undefined;
  checkInDate: Date;
  checkOutDate: Date;
  nationality?: { CountryCode?: string | undefined } | undefined;
  rooms: readonly PackageEventRoom[];
  getTravelClassString(): string;
  /** Adults (0), children by age (1 older than 2, 2 aged 1 or 2, with the flag) or all children (without). */
  passengersCount(type?: number, byAge?: boolean): number;
}

export interface PackageEventRoom {
  adultcount: number;
  childCount: number;
  child1Age: number;
  child2Age: number;
}

/** What the events read of the package's choice. */
export interface PackageEventChoice {
  selectedTrip?: FlightTrips | undefined;
  selectedHotel?: Hotel | undefined;
}

/** One traveller as the traveller step holds it. */
export interface PackageEventTraveller {
  Title?: string | undefined;
  FirstName?: string | undefined;
  LastName?: string | undefined;
  PassengerType?: number | undefined;
  Email?: string | undefined;
  CountryCode?: string | undefined;
  MobileCode?: string | undefined;
  MobileNumber?: string | undefined;
  IsLeadPassenger?: boolean | undefined;
  NationalityCode?: string | undefined;
  CountryOfResdidence?: string | undefined;
  SelectedSeat?: unknown;
}

/** What the events read of the traveller step: its travellers, the seat total and the rules answer's hotel. */
export interface PackageEventTravellers {
  paxList: readonly PackageEventTraveller[];
  totalSeatAmount: number;
  rulesHotel?: DetailJson | undefined;
}

/** What the payment events read of the payment step. */
export interface PackageEventPayment {
  paymentModel?:
    | { Data?: { PaymentInfos?: readonly { ServiceCharge?: unknown }[] | undefined } | undefined }
    | undefined;
  couponDiscount: number;
}

const need = requiredOf("the package");

const stamp = (date: Date): string => {
  if (Number.isNaN(date.getTime())) throw new RangeError("the package has an invalid date");
  return new FlightHelper().webengageDateFormat(date);
};
const stampText = (iso: string | undefined): string => stamp(parseIsoDateTime(need(iso, "date")));

/** Builds and sends one event; a failed build drops it, printed when `printFailure` is set. */
function sendPackageEvent(event: string, build: () => AnalyticsAttributes, printFailure: boolean): void {
  try {
    analytics().track(event, build());
  } catch (error) {
    if (printFailure) console.log(`${event}: ${String(error)}`);
  }
}

// The search event takes the form's check-in and check-out dates for both the stay and the flights.
function lastSegmentOf(trip: FlightTrips, journey: "first" | "last"): FlightItems {
  const journeys = need(trip.FlightJourneys, "journeys");
  const j = need(journey === "first" ? journeys[0] : journeys[journeys.length - 1], "journey");
  const items = need(j.FlightItems, "segments");
  return need(items[items.length - 1], "segment");
}

function flightTimes(trip: FlightTrips): AttributeEntry[] {
  const outLast = lastSegmentOf(trip, "first");
  const backLast = lastSegmentOf(trip, "last");
  return [
    ["Departure Arrival Time", stampText(outLast.ArrivalDateTime)],
    ["Return Departure Time", stampText(backLast.DepartureDateTime)],
    ["Return Arrival Time", stampText(backLast.ArrivalDateTime)],
  ];
}

// biome-ignore lint/complexity/noStaticOnlyClass: the package screens call these static names
export class WebEngagePackage {
  /** One entry per searched room: its adults, children, their ages and its head count. */
  static getRoomsDetails(form: PackageEventForm): Record<string, unknown>[] {
    return form.rooms.map((room) => {
      const ages = room.childCount > 0 ? [String(room.child1Age)] : undefined;
      if (ages !== undefined && room.child2Age > 0) ages.push(String(room.child2Age));
      return {
        adultcount: room.adultcount,
        childAgeList: ages ?? null,
        childCount: room.childCount,
        total: room.adultcount + room.childCount,
      };
    });
  }

  /** The "Rooms" map of the search event. */
  static RoomDetail(form: PackageEventForm): Record<string, string> {
    return {
      noOfRoom: String(form.rooms.length),
      totalPassengers: String(form.passengersCount()),
      room: JSON.stringify(WebEngagePackage.getRoomsDetails(form)),
    };
  }

  /** One map per segment of every journey; empty without a trip or journeys. */
  static getFlightDetails(trip: FlightTrips | undefined): Record<string, string>[] {
    const out: Record<string, string>[] = [];
    for (const journey of trip?.FlightJourneys ?? [])
      for (const item of journey.FlightItems ?? []) {
        const info = item.FlightInfo;
        out.push({
          ArrivalAirportName: item.ArrivalAirportName ?? "",
          DepartureAirportName: item.DepartureAirportName ?? "",
          EquipmentNumber: info?.EquipmentNumber ?? "",
          FlightCode: info?.FlightCode ?? "",
          FlightNumber: info?.FlightNumber ?? "",
          FlightName: info?.AircraftName ?? "",
        });
      }
    return out;
  }

  /** The travellers without their dates of birth and passport details. */
  static setPaxDetails(travellers: readonly PackageEventTraveller[]): Record<string, unknown>[] {
    return travellers.map((t) => ({
      Title: t.Title ?? "",
      FirstName: t.FirstName ?? "",
      LastName: t.LastName ?? "",
      PassengerType: t.PassengerType ?? "",
      Email: t.Email ?? "",
      CountryCode: t.CountryCode ?? "",
      MobileCode: t.MobileCode ?? "",
      MobileNumber: t.MobileNumber ?? "",
      IsLeadPassenger: t.IsLeadPassenger ?? false,
      Citizenship: t.NationalityCode ?? "",
      CountryOfResdidence: t.CountryOfResdidence ?? "",
      NationalityCode: t.NationalityCode ?? "",
    }));
  }

  /** "Flight+Hotel Searched", when the result page opens. */
  static WebEngagePackageSearch(form: PackageEventForm): void {
    sendPackageEvent(
      "Flight+Hotel Searched",
      () =>
        toAnalyticsPort([
          ["Source", need(form.leavingAirport, "departure airport").city],
          ["Destination", need(form.goingAirport, "arrival airport").city ?? ""],
          ["Departure Date", stamp(form.checkInDate)],
          ["Return Date", stamp(form.checkOutDate)],
          ["Cabin Class", form.getTravelClassString()],
          ["Nationality", need(form.nationality, "nationality").CountryCode ?? ""],
          ["Rooms", WebEngagePackage.RoomDetail(form)],
          ["Adults", form.passengersCount(0)],
          ["Child", form.passengersCount(1, true)],
          ["Infant", form.passengersCount(2, true)],
        ]),
      true,
    );
  }

  /** "Flight+Hotel Booking Initiated", when a room combination is booked. */
  static WebEngagePackageBookingInitiated(choice: PackageEventChoice, form: PackageEventForm): void {
    sendPackageEvent(
      "Flight+Hotel Booking Initiated",
      () => {
        const trip = need(choice.selectedTrip, "trip");
        return toAnalyticsPort([
          ...bookedPackage(choice, form),
          // The rooms are stored only after this event: it describes the room record without values.
          ["Hotel Details", analyticsJson(new RoomDetails())],
          ["Room Type", "null"],
          ["Room Price", trip.FinalTotalFare],
        ]);
      },
      false,
    );
  }

  /** "Flight+Hotel Selected", when a hotel card is chosen. */
  static WebEngagePackageSelect(choice: PackageEventChoice, form: PackageEventForm, hotel: Hotel): void {
    sendPackageEvent(
      "Flight+Hotel Selected",
      () => {
        const trip = need(choice.selectedTrip, "trip");
        const fare = hotel.HotelFareDetails;
        const attrs = toAnalyticsPort([
          ...place(form),
          ["Departure Time", stamp(form.checkInDate)],
          ["Departure Date", stamp(form.checkInDate)],
          ["Return Date", stamp(form.checkOutDate)],
          ["Flight Details", jsonValue(WebEngagePackage.getFlightDetails(trip))],
          ...flightTimes(trip),
          ["Total Price", trip.FinalTotalFare ?? ""],
          ["Hotel Name", hotel.HotelName ?? ""],
          [
            "Hotel Details",
            jsonValue({
              HotelCode: hotel.HotelCode ?? "",
              IsRefundable: hotel.IsRefundable ?? null,
              Discount: fare?.Discount ?? 0,
              Description: hotel.Description ?? "",
              VekHotelID: hotel.VekHotelID === undefined ? "" : String(hotel.VekHotelID),
              AddressArabic: hotel.AddressArabic ?? "",
              Rating: hotel.Rating ?? "",
              HotelName: hotel.HotelName ?? "",
              DescriptionArabic: hotel.DescriptionArabic ?? "",
              HotelUniqueId: hotel.HotelUniqueId ?? "",
              LocationArabic: hotel.LocationArabic ?? "",
              TotalFare: fare?.TotalPrice ?? 0,
              HotelId: hotel.HotelId ?? "",
              HotelNameArabic: hotel.HotelNameArabic ?? "",
              Location: hotel.Location ?? "",
            }),
          ],
          ["Cabin Class", form.getTravelClassString()],
          ["Nationality", need(form.nationality, "nationality").CountryCode ?? ""],
          ["Rooms", form.rooms.length],
          ["Adults", form.passengersCount(0)],
          ["Child", form.passengersCount(1)],
        ]);
        if (import.meta.env.DEV) console.log("Flight+Hotel Selected", attrs);
        return attrs;
      },
      true,
    );
  }

  /** "Flight+Hotel Traveller Details Entered", before the travellers are saved. */
  static WebEngagePackageTravellerDetailEntered(
    choice: PackageEventChoice,
    form: PackageEventForm,
    travellers: PackageEventTravellers,
  ): void {
    sendPackageEvent(
      "Flight+Hotel Traveller Details Entered",
      () => toAnalyticsPort(travellerEntries(choice, form, travellers, (room) => room.RoomName ?? "")),
      false,
    );
  }

  /** "Flight+Hotel Traveller Seat Selected", when paid seats are confirmed. */
  static PackageTravellerSeatSelected(
    choice: PackageEventChoice,
    form: PackageEventForm,
    travellers: PackageEventTravellers,
  ): void {
    sendPackageEvent(
      "Flight+Hotel Traveller Seat Selected",
      () =>
        toAnalyticsPort([
          ...travellerEntries(choice, form, travellers, (room) => textOf(room.BoardType)),
          seatNumber(travellers),
        ]),
      false,
    );
  }

  /** "Flight+Hotel Payment Initiated", once the pay call has answered, whatever it said. */
  static PackagePaymentInitiated(
    couponCode: string,
    payment: PackageEventPayment,
    choice: PackageEventChoice,
    form: PackageEventForm,
    travellers: PackageEventTravellers,
    paymentId: number,
  ): void {
    sendPackageEvent(
      "Flight+Hotel Payment Initiated",
      () => toAnalyticsPort(paymentEntries(couponCode, payment, choice, form, travellers, paymentId)),
      true,
    );
  }

  /** "Fligh+Hotel Booking Completed", when the pay call returned a payment page. */
  static PackageBookingCompleted(
    couponCode: string,
    payment: PackageEventPayment,
    choice: PackageEventChoice,
    form: PackageEventForm,
    travellers: PackageEventTravellers,
    paymentId: number,
  ): void {
    sendPackageEvent(
      "Fligh+Hotel Booking Completed",
      () => {
        const entries = paymentEntries(couponCode, payment, choice, form, travellers, paymentId);
        const trip = need(choice.selectedTrip, "trip");
        const firstInfo = trip.FlightJourneys?.[0]?.FlightItems?.[0]?.FlightInfo;
        const room = selectedRoom(travellers.rulesHotel);
        const replaced = entries.map(([key, value]): AttributeEntry => {
          if (key === "Flight Details") return [key, analyticsJson(firstInfo)];
          if (key === "Hotel Details") return [key, analyticsJson(room)];
          return [key, value];
        });
        return toAnalyticsPort([...replaced, ["PNR Number", ""], ["Booking ID", ""]]);
      },
      true,
    );
  }
}

function place(form: PackageEventForm): AttributeEntry[] {
  return [
    ["Source", need(form.leavingAirport, "departure airport").city ?? ""],
    ["Destination", need(form.goingAirport, "arrival airport").city ?? ""],
  ];
}

/** The search, the flight and the hotel of the package, as the booking events open. */
function bookedPackage(choice: PackageEventChoice, form: PackageEventForm): AttributeEntry[] {
  const trip = need(choice.selectedTrip, "trip");
  const hotel = need(choice.selectedHotel, "hotel");
  return [
    ...place(form),
    ["Departure Date", stamp(form.checkInDate)],
    ["Return Date", stamp(form.checkOutDate)],
    ["Adults", form.passengersCount(0)],
    ["Children", form.passengersCount(1)],
    ["Rooms", form.rooms.length],
    ["Nationality", need(form.nationality, "nationality").CountryCode ?? ""],
    ["Cabin Class", form.getTravelClassString()],
    ["Flight Details", jsonValue(WebEngagePackage.getFlightDetails(trip))],
    ["Departure Time", stamp(form.checkInDate)],
    ...flightTimes(trip),
    ["Total Price", trip.FinalTotalFare],
    ["Hotel Name", hotel.HotelName],
  ];
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The rules hotel's room named by its "SelectedRoomId" (the first id when it names several). */
function selectedRoom(hotel: DetailJson | undefined): RoomDetails {
  const first = textOf(hotel?.SelectedRoomId).split(",")[0]?.trim() ?? "";
  const match = hotel?.RoomDetails?.find(
    (r) => r.RoomUniqueId !== undefined && String(r.RoomUniqueId) === first,
  );
  return match ?? new RoomDetails();
}

function hotelList(hotel: DetailJson | undefined): Record<string, string>[] {
  if (hotel === undefined) return [];
  return [
    {
      Address: hotel.Address ?? "",
      HotelName: hotel.HotelName ?? "",
      HotelPhone: hotel.HotelPhone ?? "",
      Location: hotel.Location ?? "",
      Rating: hotel.Rating ?? "",
      Fax: "",
      SelectedRoomId: textOf(hotel.SelectedRoomId),
      ZoneName: textOf(hotel.ZoneName),
    },
  ];
}

function travellerEntries(
  choice: PackageEventChoice,
  form: PackageEventForm,
  travellers: PackageEventTravellers,
  roomType: (room: RoomDetails) => string,
): AttributeEntry[] {
  const trip = need(choice.selectedTrip, "trip");
  const first = need(travellers.paxList[0], "traveller");
  const rules = travellers.rulesHotel;
  return [
    ...bookedPackage(choice, form),
    ["Hotel Details", jsonValue(hotelList(rules))],
    ["Room Type", rules === undefined ? "" : roomType(selectedRoom(rules))],
    ["Room Price", trip.FinalTotalFare],
    ["Traveller Details", jsonValue(WebEngagePackage.setPaxDetails(travellers.paxList))],
    ["Email", first.Email ?? ""],
    ["Phone Number", first.MobileNumber ?? ""],
  ];
}

function seatNumber(travellers: PackageEventTravellers): AttributeEntry {
  const seats = travellers.paxList[0]?.SelectedSeat;
  return ["Seat Number", travellers.totalSeatAmount > 0 ? analyticsJson(seats) : ""];
}

function paymentEntries(
  couponCode: string,
  payment: PackageEventPayment,
  choice: PackageEventChoice,
  form: PackageEventForm,
  travellers: PackageEventTravellers,
  paymentId: number,
): AttributeEntry[] {
  const charge = payment.paymentModel?.Data?.PaymentInfos?.[0]?.ServiceCharge;
  return [
    ...travellerEntries(choice, form, travellers, (room) => JSON.stringify(room.RoomName ?? null)),
    seatNumber(travellers),
    ["Payment Mode", paymentId],
    ["Services Charges", typeof charge === "number" || typeof charge === "string" ? charge : undefined],
    ["Coupon Code", couponCode],
    ["Discount", payment.couponDiscount],
  ];
}
