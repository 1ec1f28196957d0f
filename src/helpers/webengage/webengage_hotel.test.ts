/*
 * Pins the attributes that the hotel booking steps send to analytics: search, hotel choice, room
 * choice, guest details and payment. The request and hotel builders return a new object on each
 * call, so a test can override fields without touching another test's data. Each test sends
 * through WebEngageHotel and reads the result back with tracked(), from a recorder that is
 * replaced before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type HotelEventBooking,
  type HotelEventHotel,
  type HotelEventRequest,
  WebEngageHotel,
} from "@/helpers/webengage/webengage_hotel";
import { type AnalyticsAttributes, installAnalytics, LocalAnalytics } from "@/platform/analytics";

let sdk: LocalAnalytics;

beforeEach(() => {
  sdk = new LocalAnalytics();
  installAnalytics(sdk);
});

/**
 * Keeps the track events in the order they were sent; checking the kind also narrows the type, so
 * event and attributes can be read.
 */
function tracked(): { event: string; attributes: AnalyticsAttributes }[] {
  return sdk.events.flatMap((e) =>
    e.kind === "track" ? [{ event: e.event, attributes: e.attributes }] : [],
  );
}

/**
 * One AdultCount is a number and the other a text. The total of 3 adults expected below holds only
 * if both are added as numbers, since joining them as text would give "21".
 */
const request = (): HotelEventRequest => ({
  CountryName: "UNITED ARAB EMIRATES",
  CheckInDate: "2025-03-10T00:00:00",
  CheckOutDate: "2025-03-13T00:00:00",
  RoomTypeDetails: [
    { AdultCount: 2, ChildCount: 1 },
    { AdultCount: "1", ChildCount: 0 },
  ],
  RoomCount: 2,
  Nationality: "KW",
  CountryOfResdnce: "KW",
});

/**
 * The two rooms add up to the hotel price, 120 + 169.5 = 289.5, so a test can tell a room's price
 * from the total. SelectedRoomId names the second room first, which separates "first chosen" from
 * "first listed". Overrides are spread last, so an explicit undefined clears a default.
 */
const hotel = (overrides: Partial<HotelEventHotel> = {}): HotelEventHotel => ({
  HotelName: "Pearl Dubai Hotel",
  DestinationCity: "Dubai",
  IsRefundable: true,
  FareDetails: { Price: 289.5 },
  RoomDetails: [
    {
      RoomUniqueId: 1201,
      RoomName: "Twin Room",
      FareDetails: { Price: 120, PerNightPrice: 40, Taxes: [{ Tax: 6 }] },
    },
    { RoomUniqueId: 1202, RoomName: "Junior Suite", FareDetails: { Price: 169.5, PerNightPrice: 56.5 } },
  ],
  SelectedRoomId: "1202, 1201",
  ...overrides,
});

describe("the hotel analytics events", () => {
  it.each([
    {
      name: "total price of a hotel without fare details",
      send: () => WebEngageHotel.webEngageHotelSelect(hotel({ FareDetails: undefined }), request()),
      key: "Total Price",
    },
    {
      name: "refund flag of a hotel without one",
      send: () =>
        WebEngageHotel.webEngageRoomSelect(
          hotel({ IsRefundable: undefined, SelectedRoomId: "1201" }),
          request(),
        ),
      key: "Refundable",
    },
  ])("sends the $name as none", async ({ send, key }) => {
    await send();
    const [event] = tracked();
    // The expected null must really be there: an attribute that is left out or undefined fails.
    // The array makes the key a single property name instead of a path to be split.
    expect(event?.attributes).toHaveProperty([key], null);
  });

  it("sends one search per provider request with the searched rooms and local midnights in UTC", async () => {
    const body = JSON.stringify({
      location: "Dubai, UNITED ARAB EMIRATES",
      checkIn: "10/03/2025",
      checkOut: "13/03/2025",
    });
    const rooms = [
      { adultcount: 2, childCount: 1 },
      { adultcount: 1, childCount: 0 },
    ];
    // Three identical searches must give three events, so repeats are not merged. The fourth call
    // has dates that are not in the day/month/year form of the first body and adds no event, yet
    // it must not throw either.
    for (let i = 0; i < 3; i++) await WebEngageHotel.webEngagehotelsearch(body, rooms);
    await WebEngageHotel.webEngagehotelsearch(
      JSON.stringify({ checkIn: "2025-03-10", checkOut: "x" }),
      rooms,
    );
    expect(tracked()).toHaveLength(3);
    // The expected dates are built from local midnight and then turned into UTC, so they hold in
    // any time zone; month 2 is March, as months count from 0. Rooms is sent as a text, while
    // Adults (2 + 1) and Children (1 + 0) are numbers.
    expect(tracked()[0]).toEqual({
      event: "Hotel Search",
      attributes: {
        Destination: "Dubai, UNITED ARAB EMIRATES",
        Hotel: "",
        "Check In Date": `~t${new Date(2025, 2, 10).toISOString()}`,
        "Check Out Date": `~t${new Date(2025, 2, 13).toISOString()}`,
        Rooms: "2",
        Adults: 3,
        Children: 1,
      },
    });
  });

  it("describes the picked hotel and the room of the first chosen id, with empty texts for what it lacks", async () => {
    await WebEngageHotel.webEngageHotelSelect(hotel({ Rating: "Four" }), request());
    await WebEngageHotel.webEngageRoomSelect(hotel(), request());
    await WebEngageHotel.webEngageRoomSelect(hotel({ SelectedRoomId: "999" }), request());
    await WebEngageHotel.webEngageRoomSelect(hotel({ SelectedRoomId: undefined }), request());
    // Four calls must leave three events, since rest has to be empty: of the two calls without a
    // matching room, one sends nothing and the other sends empty values.
    const [selected, room, none, ...rest] = tracked();
    expect(rest).toEqual([]);
    // The hotel event takes the first listed room, Twin Room, although 1202 leads the chosen ids.
    // Guests are 3 adults + 1 child = 4.
    expect(selected?.attributes).toMatchObject({
      "Hotel Name": "Pearl Dubai Hotel",
      Location: "",
      "Check In Date": "~t2025-03-10T00:00:00.000Z",
      Adults: 3,
      Children: 1,
      "No. Of Guests": 4,
      Room: 2,
      "Star rating": "Four",
      "Total Price": 289.5,
      "Room Type": "Twin Room",
    });
    // Id 1202 comes first in "1202, 1201", so name and prices are those of Junior Suite, and the
    // total is that room's 169.5, not the hotel's 289.5.
    expect(room?.attributes).toMatchObject({
      "Room Type": "Junior Suite",
      "Price/Night": 56.5,
      "Total Price": 169.5,
      "Star rating": "",
    });
    expect(none?.attributes).toMatchObject({ "Room Type": "", "Price/Night": 0, "Total Price": 0 });
  });

  it("lists the guests without passport numbers or dates of birth, in both guest events", async () => {
    // Object.assign adds the passport number and birth date without the excess property check that
    // a plain literal would meet, so the guest really carries both and the test can show that they
    // are left out.
    const booking: HotelEventBooking = {
      RequestInfo: request(),
      SelectedHotel: hotel({ SelectedRoomId: "1201" }),
      PassengerModel: {
        PassengerDetails: [
          Object.assign(
            { Tittle: "Mr", FirstName: "Omar", LastName: "Haddad", Index: 0, RoomIndex: 0, PassengerType: 0 },
            { PassportNumber: "K1234567", DateOfBirth: "1990-04-02" },
          ),
        ],
      },
    };
    await WebEngageHotel.webEngagePaxDetails(booking, { whatsAppChosen: true });
    await WebEngageHotel.webEngagePaymentDetails({ hotelBookInfo: booking }, { whatsAppChosen: true });
    const [pax, payment] = tracked();
    for (const e of [pax, payment]) {
      const text = JSON.stringify(e?.attributes);
      expect(text).not.toMatch(/K1234567|1990-04-02|Passport|DateOfBirth/);
      // A list of maps, not a text.
      const guests = e?.attributes["Guest Details"] as readonly Record<string, unknown>[];
      expect(Array.isArray(guests)).toBe(true);
      const [guest] = guests;
      // The passenger has no nationality of its own; "KW" appears only in the booking's request,
      // so it must be taken from there. A missing e-mail becomes an empty text, whereas the fields
      // checked next become null.
      expect(guest).toMatchObject({ FirstName: "Omar", Email: "", NationalityCode: "KW", Citizenship: "KW" });
      expect(guest).toMatchObject({ MiddleName: null, GSTNumber: null, GSTCompany: null, TravellerId: null });
      expect(e?.attributes["Taxes"]).toBe(6);
    }
    expect(pax?.attributes).toMatchObject({ "Whatsapp ticket": true, "Room Type": "Twin Room" });
    // The payment event has two keys that differ only in their first letter: the capital one is
    // false even though WhatsApp was chosen, and the lower-case one carries the choice. In the
    // guest event the capital key carries it.
    expect(payment?.attributes).toMatchObject({
      "Whatsapp ticket": false,
      "whatsapp ticket": true,
      "Price/Night": 40,
    });
  });
});
