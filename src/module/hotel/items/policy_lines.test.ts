/*
 * Checks the text helpers behind the policy sheet, the booking summary and the room cards on small
 * models built with fromJson, without rendering anything. The helpers that show money read the
 * currency and rate from the shared globals when called, so these are set again before each test.
 * The last test ties the facility icon lookup to the icons that can be drawn.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import { missingIcons } from "@/helper_widget/svg_asset";
import { Helper } from "@/helpers/helper";
import { Hotels } from "@/model/hotel/hotel_result_model";
import { CancellationPolicy, ExtraNotes, RoomDetails } from "@/model/hotel/room_details";
import { noteBlocks, policyLines } from "@/module/hotel/items/policy_lines";
import { bookedRooms, roomGuestLine } from "@/module/hotel/items/reservation_summary";
import { combinationNightPrice } from "@/module/hotel/items/room_cards";
import { freshAppState } from "@/testing/app_state";

// One test below switches to EUR at rate 3; setting both values here keeps that from reaching the
// tests after it.
beforeEach(async () => {
  await freshAppState();
  globals.currency = "KWD";
  globals.currencyRate = 1;
});

const policy = (rules: Record<string, unknown>[]) =>
  CancellationPolicy.fromJson({ CancellationPolicy: rules });

describe("the policy sheet lines", () => {
  it("shows a charge in the provider's own currency, converts one without, and a stand-alone sentence alone", () => {
    // A rate other than 1 tells a converted amount from an untouched one: 10 without a currency
    // becomes 30.00, while 12.5 in KWD stays 12.50.
    globals.currency = "EUR";
    globals.currencyRate = 3;
    const lines = policyLines([
      policy([
        { Value: "Free cancellation until 2026-03-07", IsManuelText: true, Amount: 0, Currency: "KWD" },
        { Value: "Cancelling later is charged", IsManuelText: false, Amount: 12.5, Currency: "KWD" },
        { Value: "No show", IsManuelText: false, Amount: 165.75, Currency: "USD" },
        { Value: "Cancelling on the day", IsManuelText: false, Amount: 25, Currency: "%" },
      ]),
      undefined,
      policy([{ Value: "Late", IsManuelText: false, Amount: 10 }]),
    ]);
    // The stand-alone sentence keeps its trailing blank, which is added before the charge is
    // decided. The undefined policy adds no line, and the 25 of the percent rule is ignored.
    expect(lines).toEqual([
      "Free cancellation until 2026-03-07 ",
      "Cancelling later is charged KWD 12.50",
      "No show USD 165.75",
      "Cancelling on the day 100%",
      "Late EUR 30.00",
    ]);
  });

  it("names the hotel's norms as two words and keeps each note's HTML", () => {
    // The second note has neither name nor Value; it must still give a block with empty texts.
    const notes = [
      [ExtraNotes.fromJson({ ExtraNotesName: "HotelNorms", Value: "<p>ID</p>" }), ExtraNotes.fromJson({})],
    ];
    expect(noteBlocks(notes)).toEqual([
      { title: "Hotel Norms", html: "<p>ID</p>" },
      { title: "", html: "" },
    ]);
  });
});

describe("the room views' texts", () => {
  it("prices a combination as the sum of its rooms' nights", () => {
    const rooms = [10.5, 7.25, 7.25].map((n, i) =>
      RoomDetails.fromJson({ RoomUniqueId: i, FareDetails: { PerNightPrice: n } }),
    );
    // These fractions are exact in binary, so toBe can compare the sum 10.5 + 7.25 + 7.25 without
    // a tolerance.
    expect(combinationNightPrice(rooms)).toBe(25);
    // A room that was not found counts as 0.
    expect(combinationNightPrice([rooms[0], undefined])).toBe(10.5);
  });

  // The rows sit on both sides of the plural limit, which starts above one, and at zero children,
  // where the second part disappears.
  it.each([
    { adults: 2, children: 1, line: "2 Adult(s), 1 Child" },
    { adults: 1, children: 2, line: "1 Adult, 2 Child(ren)" },
    { adults: 1, children: 0, line: "1 Adult" },
  ])("writes $adults adults and $children children as $line", ({ adults, children, line }) => {
    expect(roomGuestLine({ AdultCount: adults, ChildCount: children })).toBe(line);
  });

  it("lists a booked room once per id, in the booked order, and leaves out ids no room has", () => {
    const hotel = Hotels.fromJson({
      BoardType: [],
      SelectedRoomId: "1202, 1201, 1202, 77",
      RoomDetails: [
        { RoomUniqueId: 1201, RoomName: "Twin" },
        { RoomUniqueId: 1202, RoomName: "Suite" },
      ],
    });
    // The result follows the id string, not RoomDetails: 1202, 1201, 1202 gives three entries, and
    // 77 matches no room.
    expect(bookedRooms(hotel).map((r) => r.RoomName)).toEqual(["Suite", "Twin", "Suite"]);
  });

  it("draws an icon for every facility the room cards show, the unknown ones included", () => {
    const helper = new Helper();
    const keys = [
      "ac",
      "balcony",
      "bathroom",
      "bathtub",
      "bar",
      "breakfast",
      "cafe",
      "concierage",
      "fitness",
    ];
    keys.push(
      "freeairporttransformation",
      "freewalletParking",
      "hairdryer",
      "healthClub",
      "freewifi",
      "loundry",
    );
    keys.push("luggagestorage", "microwave", "privateBeach", "restaurant", "roomAcibility", "sauna", "spa");
    keys.push("steamRoom", "swimmimgPool", "teakettle", "telephone", "tv", "drycleaning", "rooftop");
    const names = keys.map((k) => helper.hotelIcons(k));
    // Pins one known name, since the empty list below does not show which icon a key leads to.
    expect(names).toContain("fac_tv");
    expect(missingIcons(names)).toEqual([]);
  });
});
