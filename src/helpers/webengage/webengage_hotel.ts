import { type AttributeEntry, analyticsValue, requiredOf } from "@/helpers/analytics_events";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { devLog } from "@/helpers/dev_log";
import { type AnalyticsAttributes, type AnalyticsValue, analytics } from "@/platform/analytics";

// The hotel product's analytics events: the search, the hotel picked, the rooms picked, the guests entered
// and the payment asked for. An event whose attributes cannot be built (a value it needs is absent or
// unreadable) is not sent; the caller never hears of it. An absent value goes as none; the guests go as a list
// of maps without passport numbers or dates of birth: those never leave the phone for the analytics service.
//
// The arguments are the fields the events read, so the search, details, guest and payment records all fit.

export interface HotelEventRoom {
  RoomUniqueId?: number | undefined;
  RoomName?: string | undefined;
  FareDetails?:
    | {
        Price?: number | undefined;
        PerNightPrice?: number | undefined;
        Taxes?: readonly { Tax?: number | undefined }[] | undefined;
      }
    | undefined;
}

export interface HotelEventHotel {
  HotelName?: string | undefined;
  Location?: string | undefined;
  DestinationCity?: string | undefined;
  Rating?: string | undefined;
  IsRefundable?: boolean | undefined;
  FareDetails?: { Price?: number | undefined } | undefined;
  RoomDetails?: readonly HotelEventRoom[] | undefined;
  SelectedRoomId?: unknown;
}

export interface HotelEventRequest {
  CountryName?: string | undefined;
  CheckInDate?: string | undefined;
  CheckOutDate?: string | undefined;
  /** Counts may come as numbers or as texts of numbers. */
  RoomTypeDetails?: readonly { AdultCount?: unknown; ChildCount?: unknown }[] | undefined;
  RoomCount?: number | undefined;
  Nationality?: string | undefined;
  CountryOfResdnce?: string | undefined;
}

export interface HotelEventGuest {
  Tittle?: unknown;
  FirstName?: string | undefined;
  LastName?: string | undefined;
  Age?: unknown;
  PhoneCountryCode?: string | undefined;
  MobileCode?: string | undefined;
  MobileNumber?: string | undefined;
  Email?: string | undefined;
  SpecialRequests?: string | undefined;
  CountryOfResdidence?: string | undefined;
  MembershipReffNo?: string | undefined;
  AgencyReffNo?: string | undefined;
  IsSelected?: unknown;
  IsLeadPassenger?: unknown;
  Index?: unknown;
  RoomIndex?: unknown;
  PassengerType?: unknown;
}

export interface HotelEventBooking {
  RequestInfo?: HotelEventRequest | undefined;
  SelectedHotel?: HotelEventHotel | undefined;
  PassengerModel?: { PassengerDetails?: readonly HotelEventGuest[] | undefined } | undefined;
}

/** The payment answer's part the payment event reads. */
export interface HotelEventPayment {
  hotelBookInfo?: HotelEventBooking | undefined;
}

/** Where the traveller's WhatsApp choice is kept (the guest details controller). */
export interface WhatsAppChoice {
  whatsAppChosen: boolean;
}

export interface HotelEventRoomCount {
  adultcount: number;
  childCount: number;
}

const need = requiredOf("the hotel event");

/** The attributes in their order, every one sent: an absent value as none. */
function eventAttributes(entries: readonly AttributeEntry[]): AnalyticsAttributes {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of entries) out[key] = value ?? null;
  return out;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "~t" + the date-time's own fields + a literal Z: the service reads the hotel's calendar dates as written. */
export function formatter(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError("not a date");
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `~t${day}T${time}Z`;
}

function wholeNumber(value: unknown): number {
  const n = Number(String(value));
  if (value === undefined || value === null || String(value).trim() === "" || !Number.isInteger(n))
    throw new RangeError(`not a whole number: ${String(value)}`);
  return n;
}

function counts(request: HotelEventRequest): { adults: number; children: number } {
  let adults = 0;
  let children = 0;
  for (const room of need(request.RoomTypeDetails, "rooms")) {
    adults += wholeNumber(room.AdultCount);
    children += wholeNumber(room.ChildCount);
  }
  return { adults, children };
}

function commonAttributes(hotel: HotelEventHotel, request: HotelEventRequest): AttributeEntry[] {
  const { adults, children } = counts(request);
  return [
    ["Hotel Name", need(hotel.HotelName, "name")],
    ["Location", hotel.Location ?? ""],
    ["Country", request.CountryName ?? ""],
    ["City", hotel.DestinationCity ?? ""],
    ["Check In Date", formatter(parseIsoDateTime(need(request.CheckInDate, "check-in date")))],
    ["Check Out Date", formatter(parseIsoDateTime(need(request.CheckOutDate, "check-out date")))],
    ["Adults", adults],
    ["Children", children],
    ["Room", need(request.RoomCount, "room count")],
    ["Star rating", hotel.Rating ?? ""],
    ["No. Of Guests", adults + children],
  ];
}

/** The room of the first chosen id; when several offers carry it, the last one. */
function matchedRoom(hotel: HotelEventHotel): HotelEventRoom | undefined {
  const selected = need(hotel.SelectedRoomId, "chosen rooms");
  const first = String(selected).split(",")[0] ?? "";
  let match: HotelEventRoom | undefined;
  for (const room of hotel.RoomDetails ?? []) if (String(room.RoomUniqueId) === first) match = room;
  return match;
}

function firstTax(room: HotelEventRoom | undefined): number {
  return room?.FareDetails?.Taxes?.[0]?.Tax ?? 0;
}

function send(
  event: string,
  build: () => AnalyticsAttributes,
  logFailure = false,
): AnalyticsAttributes | undefined {
  let attributes: AnalyticsAttributes;
  try {
    attributes = build();
  } catch (e) {
    if (logFailure) console.log(`${event}: ${String(e)}`);
    return undefined;
  }
  try {
    analytics().track(event, attributes);
  } catch (e) {
    devLog(`${event} could not be sent`, e);
  }
  return attributes;
}

/** One local midnight of a "dd/MM/yyyy" text, in UTC. */
function searchDay(text: unknown): string {
  const [day, month, year] = String(need(text, "date")).split("/");
  const date = new Date(wholeNumber(year), wholeNumber(month) - 1, wholeNumber(day));
  if (Number.isNaN(date.getTime())) throw new RangeError("not a date");
  return `~t${date.toISOString()}`;
}

/** The hotel, its matched room, and the guest list and common attributes both guest events open with. */
function bookingParts(booking: HotelEventBooking) {
  const hotel = need(booking.SelectedHotel, "hotel");
  const request = need(booking.RequestInfo, "request");
  const guests = WebEngageHotel.setPaxDetaiks(
    need(booking.PassengerModel?.PassengerDetails, "guests"),
    request,
  );
  const leading: AttributeEntry[] = [
    ["Guest Details", analyticsValue(guests)],
    ...commonAttributes(hotel, request),
  ];
  return { hotel, room: matchedRoom(hotel), leading };
}

// biome-ignore lint/complexity/noStaticOnlyClass: callers across the hotel flow use these static names
export class WebEngageHotel {
  /** The guests as the events list them; passport numbers and dates of birth are left out. */
  static setPaxDetaiks(
    passengers: readonly HotelEventGuest[],
    request: HotelEventRequest | undefined,
  ): Record<string, unknown>[] {
    // In the guest record's own key order; "PassportNumber" and "DateOfBirth" stay on the phone.
    return passengers.map((p) => ({
      Tittle: p.Tittle ?? null,
      FirstName: p.FirstName ?? "",
      LastName: p.LastName ?? "",
      MiddleName: null,
      PhoneCountryCode: p.PhoneCountryCode ?? "",
      SecondaryMobileCode: null,
      MobileCode: p.MobileCode ?? "",
      MobileNumber: p.MobileNumber ?? "",
      SecondaryMobileNumber: null,
      Email: p.Email ?? "",
      Age: p.Age ?? null,
      Index: need(p.Index, "guest index"),
      RoomIndex: need(p.RoomIndex, "guest room"),
      PassengerType: need(p.PassengerType, "guest type"),
      SpecialRequests: p.SpecialRequests ?? "",
      IsSelected: p.IsSelected ?? null,
      IsLeadPassenger: p.IsLeadPassenger ?? null,
      CountryOfResdidence: p.CountryOfResdidence ?? "",
      MembershipReffNo: p.MembershipReffNo ?? "",
      AgencyReffNo: p.AgencyReffNo ?? "",
      IsGSTInfoGiven: null,
      GSTNumber: null,
      GSTEmail: null,
      GSTAddress: null,
      GSTPhone: null,
      GSTCity: null,
      GSTState: null,
      GSTPincode: null,
      GSTCompany: null,
      RelationCode: null,
      NationalityCode: request?.Nationality ?? null,
      Citizenship: request?.CountryOfResdnce ?? null,
      TravellerId: null,
    }));
  }

  /** "Hotel Search", once per provider request, from that request's JSON text. */
  static async webEngagehotelsearch(
    requestText: string,
    rooms: readonly HotelEventRoomCount[],
  ): Promise<void> {
    send("Hotel Search", () => {
      let adults = 0;
      let children = 0;
      for (const room of rooms) {
        adults += room.adultcount;
        children += room.childCount;
      }
      const request = JSON.parse(requestText) as Record<string, unknown>;
      return eventAttributes([
        ["Destination", typeof request["location"] === "string" ? request["location"] : undefined],
        ["Hotel", ""],
        ["Check In Date", searchDay(request["checkIn"])],
        ["Check Out Date", searchDay(request["checkOut"])],
        ["Rooms", String(rooms.length)],
        ["Adults", adults],
        ["Children", children],
      ]);
    });
  }

  /** "Hotel Selected", when the details screen starts loading the picked hotel. */
  static async webEngageHotelSelect(
    hotel: HotelEventHotel,
    request: HotelEventRequest | undefined,
  ): Promise<void> {
    send(
      "Hotel Selected",
      () =>
        eventAttributes([
          ...commonAttributes(hotel, need(request, "request")),
          ["Total Price", hotel.FareDetails?.Price],
          ["Room Type", need(hotel.RoomDetails?.[0]?.RoomName, "first room")],
        ]),
      true,
    );
  }

  /** "Room Selected": `hotel` carries the chosen ids in "SelectedRoomId". */
  static async webEngageRoomSelect(
    hotel: HotelEventHotel,
    request: HotelEventRequest | undefined,
  ): Promise<void> {
    const sent = send("Room Selected", () => {
      const room = matchedRoom(hotel);
      return eventAttributes([
        ...commonAttributes(hotel, need(request, "request")),
        ["Room Type", room?.RoomName ?? ""],
        ["Refundable", hotel.IsRefundable],
        ["Bed And Breakfast Included", false],
        ["Pay Later Option Available", false],
        ["Price/Night", room?.FareDetails?.PerNightPrice ?? 0],
        ["Total Price", room?.FareDetails?.Price ?? 0],
      ]);
    });
    if (sent !== undefined) devLog(sent);
  }

  /** "Hotel Guest Details", from the guest-details answer, when the payment screen opens. */
  static async webEngagePaxDetails(model: HotelEventBooking, guest: WhatsAppChoice): Promise<void> {
    send("Hotel Guest Details", () => {
      const { hotel, room, leading } = bookingParts(model);
      return eventAttributes([
        ...leading,
        ["Room Type", room === undefined ? "" : need(room.RoomName, "room name")],
        ["Refundable", hotel.IsRefundable],
        ["Bed And Breakfast Included", false],
        ["Whatsapp ticket", guest.whatsAppChosen],
        ["Total Price", hotel.FareDetails?.Price],
        ["Taxes", firstTax(room)],
        ["Pay Later Option Available", false],
      ]);
    });
  }

  /** "Hotel payment", after the payment request was answered. */
  static async webEngagePaymentDetails(answer: HotelEventPayment, guest: WhatsAppChoice): Promise<void> {
    send("Hotel payment", () => {
      const { hotel, room, leading } = bookingParts(need(answer.hotelBookInfo, "booking"));
      return eventAttributes([
        ...leading,
        ["Refundable", hotel.IsRefundable],
        ["Bed And Breakfast Included", false],
        // Two attributes the service keeps apart: the first was always false, the second is the choice.
        ["Whatsapp ticket", false],
        ["Total Price", hotel.FareDetails?.Price],
        ["Taxes", firstTax(room)],
        ["Pay Later Option Available", false],
        ["Room Type", room?.RoomName ?? ""],
        ["Price/Night", room?.FareDetails?.PerNightPrice ?? 0],
        ["whatsapp ticket", guest.whatsAppChosen],
      ]);
    });
  }
}
