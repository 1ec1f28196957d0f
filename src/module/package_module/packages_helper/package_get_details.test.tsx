/*
 * Checks the payment page's booking summaries by rendering them and reading the text they produce:
 * traveller cards, names by room, chosen rooms and the hotel card. The small text helpers for
 * refund labels and counts are called directly. Three shared traveller slots and a room builder
 * supply the records, and the app state starts in English before each test.
 */
import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import {
  type GuestSlot,
  getGuestDetails,
  getHotels_Detail,
  getRoomDetails,
  getRoomDisplayDetails,
  guestsLine,
  refundLabel,
  roomOccupancy,
} from "@/module/package_module/packages_helper/package_get_details";
import {
  PackageHotelDetailModel,
  RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { freshAppState } from "@/testing/app_state";

beforeEach(async () => {
  await freshAppState(EN_US);
});

/**
 * IsLeadPassenger opens the contact rows and IsPassportRequired the passport rows; this slot sets
 * both, so all of them can be checked on one card.
 */
const lead: GuestSlot = {
  Title: "Mr",
  FirstName: "Omar",
  LastName: "Saleh",
  PassengerType: 0,
  RoomIndex: 0,
  IsLeadPassenger: true,
  Email: "omar@example.com",
  MobileCode: "+965",
  MobileNumber: "55512345",
  DateOfBirth: "12-04-1988",
  CountryCode: "KW",
  CountryOfResdidence: "KW",
  IsPassportRequired: true,
  PassportNumber: "K1234567",
  PassportIssuePlace: "KW",
  PassportExpiryDate: "01-01-2031",
};
/**
 * Without the lead and passport flags this card must leave out those rows. Type 2 also shows that
 * the "Child" label does not depend on one particular non-zero number.
 */
const child: GuestSlot = {
  Title: "Miss",
  FirstName: "Lina",
  LastName: "Saleh",
  PassengerType: 2,
  RoomIndex: 1,
};
/**
 * Shares RoomIndex 1 with the child, so one room has two names to list.
 */
const second: GuestSlot = {
  Title: "Mrs",
  FirstName: "Huda",
  LastName: "Saleh",
  PassengerType: 0,
  RoomIndex: 1,
};

/**
 * The given fields are spread last and so override the defaults, as ChildCount: 1 does for the
 * family room.
 */
const room = (json: Record<string, unknown>) =>
  RoomDetails.fromJson({ RoomName: "Deluxe King", AdultCount: 2, ChildCount: 0, RoomUniqueId: 11, ...json });

describe("the traveller cards", () => {
  it("labels every type but 0 a child and shows contact and passport rows only where they belong", () => {
    render(getGuestDetails([lead, child]));
    const [first, other] = screen.getAllByTestId("package-summary-guest");
    if (first === undefined || other === undefined) throw new Error("two cards expected");
    expect(within(first).getByText("Adult")).toBeTruthy();
    expect(within(first).getByText("omar@example.com")).toBeTruthy();
    expect(within(first).getByText("+965 55512345")).toBeTruthy();
    expect(within(first).getByText("K1234567")).toBeTruthy();
    expect(within(other).getByText("Child")).toBeTruthy();
    expect(within(other).queryByText(/Email/)).toBeNull();
    expect(within(other).queryByText(/Passport number/)).toBeNull();
  });

  // RoomIndex counts from 0 while the header shows index plus one, so index 0 stands under "room
  // 1". The leading blank belongs to the header, and textContent joins the header and the names
  // with nothing between them.
  it("lists the names of each searched room under its header", () => {
    render(getRoomDisplayDetails([lead, child, second], 2));
    const [one, two] = screen.getAllByTestId("package-summary-room-names");
    expect(one?.textContent).toBe(" room 1Mr Omar Saleh");
    expect(two?.textContent).toBe(" room 2Miss Lina SalehMrs Huda Saleh");
  });
});

describe("the chosen rooms", () => {
  // A label needs both a refund flag and an unknown-status value that reads "false" in any letter
  // case. A missing status turns into the text "undefined", which is not "false", so it hides the
  // label just as "True" does.
  it.each([
    {
      name: "a non-refundable room",
      json: { IsNonRefundable: "True", RoomRefundableStatusUnknown: "false" },
      label: "Non-Refundable",
    },
    {
      name: "a refundable room",
      json: { IsNonRefundable: "false", RoomRefundableStatusUnknown: "False" },
      label: "Refundable",
    },
    {
      name: "an unknown status",
      json: { IsNonRefundable: "true", RoomRefundableStatusUnknown: "True" },
      label: undefined,
    },
    { name: "no status at all", json: { IsNonRefundable: "true" }, label: undefined },
    { name: "no refund flag", json: { RoomRefundableStatusUnknown: "false" }, label: undefined },
  ])("$name", ({ json, label }) => {
    expect(refundLabel(room(json))).toBe(label);
  });

  it("shows children only when the room has some, in the searched rooms' order", () => {
    // Key 1 is inserted before key 0 on purpose: rows in insertion order would put the Family
    // Suite first and fail the checks below.
    const rooms = new Map([
      [1, room({ RoomName: "Family Suite", ChildCount: 1 })],
      [0, room({})],
    ]);
    render(getRoomDetails(rooms));
    const rows = screen.getAllByTestId("package-summary-room");
    expect(rows[0]?.textContent).toContain("Deluxe King2 Adult");
    expect(rows[0]?.textContent).not.toContain("Child");
    expect(rows[1]?.textContent).toContain("Family Suite2 Adult 1 Child");
  });
});

describe("the hotel card", () => {
  it("shows the no-image picture for hotel details without images", () => {
    // The empty Image list leaves no first url, which leads to the bundled picture. The guest line
    // comes from the form alone: 2 + 1 + 0 gives 3 guests, and one entry in rooms gives 1 room.
    const details = PackageHotelDetailModel.fromJson({
      StatusCode: "200",
      Data: { _DetailJson: { Images: { Count: 0, Image: [] } } },
    });
    const form = { totalAdults: 2, totalChildren: 1, totalInfants: 0, rooms: [{}] };
    const { container } = render(getHotels_Detail({}, form, details, new Map()));
    expect(container.querySelector("img")?.getAttribute("src")).toContain("noimage");
    expect(screen.getByText("3 Guests, 1 Rooms")).toBeTruthy();
  });

  it("draws each stay tile's label above its value", () => {
    // The Rooms tile takes its number from RequestInfo.RoomCount, not from the form. CheckOutDate
    // is left out, which makes that tile's value empty but keeps its label.
    const choice = {
      searchResult: {
        Data: { HotelResults: { RequestInfo: { CheckInDate: "2030-05-01T00:00:00", RoomCount: 2 } } },
      },
    };
    const form = { totalAdults: 2, totalChildren: 0, totalInfants: 0, rooms: [{}, {}] };
    const { container } = render(
      getHotels_Detail(choice as never, form, PackageHotelDetailModel.fromJson({}), new Map()),
    );
    // Collects the lines of a tile in document order, so index 0 is the label and index 1 the
    // value; swapping the two would fail here even if both texts were present.
    const tiles = [...container.querySelectorAll(".custom-list-tile__lines")].map((tile) =>
      [...tile.children].map((line) => line.textContent),
    );
    expect(tiles.map((lines) => lines[0])).toEqual(["Check in", "Check out", "Rooms"]);
    expect(tiles[2]?.[1]).toBe("2 Room");
  });
});

describe("the summary's counts, a count and one translated word each, joined by the literal comma", () => {
  // The word does not change with the number, as "2 Adult" and "1 Adult" show, and the comma stays
  // the same in Arabic.
  it.each([
    { locale: EN_US, guests: "4 Guests, 2 Rooms", rooms: "2 Adult 1 Child", alone: "1 Adult" },
    { locale: AR_EG, guests: "4 ضيوف, 2 غرف", rooms: "2 بالغ 1 طفل", alone: "1 بالغ" },
  ])("in $locale.languageCode", async ({ locale, guests, rooms, alone }) => {
    // Replaces the English state set before the test, and must come before the calls because they
    // translate at the moment they run.
    await freshAppState(locale);
    expect(guestsLine(4, 2, "Guests", "Rooms")).toBe(guests);
    expect(roomOccupancy(2, 1)).toBe(rooms);
    // With zero children the second part is dropped altogether, rather than written as "0 Child".
    expect(roomOccupancy(1, 0)).toBe(alone);
  });
});
