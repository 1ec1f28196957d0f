/*
 * Checks the rules behind the hotel guest step: numbering the guest forms, showing and presetting
 * birth dates, adding up the total, and carrying typed details into a new booking record. Guests
 * and hotels come from shared JSON fixtures, with a test overriding just the fields it depends on.
 * The carrying tests inspect the new guest list after the call, because the details are written
 * into its records.
 */
import { describe, expect, it } from "vitest";
import {
  birthDatePreset,
  carryTypedDetails,
  cleanBirthDate,
  guestForms,
  guestStepTotal,
} from "@/controller/hotel/hotel_guest_rules";
import { Helper } from "@/helpers/helper";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { Hotels } from "@/model/hotel/hotel_result_model";
import { PassengerDetails } from "@/model/hotel/hoter_passenger_pax_model";
import { hotelJson, roomJson } from "@/testing/hotel_fixtures";
import { guestJson } from "@/testing/hotel_guest_fixtures";

const guest = (over: Record<string, unknown>) => PassengerDetails.fromJson(guestJson(over));

describe("the hotel guest forms", () => {
  it("number adults and children within each room and head each room once", () => {
    const forms = guestForms([
      guest({ RoomIndex: 0 }),
      guest({ RoomIndex: 0 }),
      guest({ RoomIndex: 0, PassengerType: 1 }),
      guest({ RoomIndex: 1 }),
      guest({ RoomIndex: 1, PassengerType: 2 }),
    ]);
    // A positive number is an adult's and a negative one a child's, so one value shows both kind
    // and number. PassengerType 1 and 2 both count as children. The index runs on across rooms,
    // while the adult and child numbers restart in room 1.
    expect(
      forms.map((f) => [f.index, f.startsRoom, f.guest.isAdult ? f.adultNumber : -f.childNumber]),
    ).toEqual([
      [0, true, 1],
      [1, false, 2],
      [2, false, -1],
      [3, true, 1],
      [4, false, -1],
    ]);
  });

  // The year-1 date means no date was given and shows as empty text. "04/03/2015" is read day
  // first, giving 4 March.
  it.each([
    { stored: undefined, shown: "" },
    { stored: "", shown: "" },
    { stored: "0001-01-01T00:00:00", shown: "" },
    { stored: "04/03/2015", shown: "2015-03-04" },
    { stored: "2015-03-04", shown: "2015-03-04" },
  ])("show the birth date $stored as '$shown'", ({ stored, shown }) => {
    const helper = new Helper();
    expect(cleanBirthDate(stored, (t) => helper.birthDateFormat_str(t))).toBe(shown);
  });

  it("open the birth-date wheels 18 years before check-out for an adult and on today for a child", () => {
    // Date months count from 0, so 5 is June: 10 June 2026 less 18 years is 10 June 2008.
    const checkOut = new Date(2026, 5, 10);
    const today = new Date(2026, 4, 2);
    expect(birthDatePreset(guest({ PassengerType: 0 }), checkOut, today)).toEqual(new Date(2008, 5, 10));
    expect(birthDatePreset(guest({ PassengerType: 1 }), checkOut, today)).toEqual(today);
  });
});

describe("the guest step's total", () => {
  const hotel = (apiId: number) =>
    Hotels.fromJson(
      hotelJson({
        ApiId: apiId,
        SelectedRoomId: "1201, 1202",
        RoomDetails: [
          roomJson({ RoomUniqueId: 1201, FareDetails: { Price: 100 } }),
          roomJson({ RoomUniqueId: 1202, FareDetails: { Price: 80.5 } }),
        ],
      }),
    );
  const settings = WatsappModel.fromJson({ WhatsappCharge: 0.5 });

  // The two rooms cost 100 + 80.5 = 180.5. The fee adds 0.5 and the premium 8.75, making 189.75;
  // for ApiId 11 the fee is left out even when chosen, so 180.5 + 3.75 = 184.25. These amounts are
  // exact in binary, which lets toBe compare them.
  it.each([
    { name: "rooms only", apiId: 44, chosen: false, premium: 0, total: 180.5 },
    { name: "with the WhatsApp fee", apiId: 44, chosen: true, premium: 0, total: 181 },
    { name: "with the fee and a premium", apiId: 44, chosen: true, premium: 8.75, total: 189.75 },
    { name: "for the provider without the fee", apiId: 11, chosen: true, premium: 3.75, total: 184.25 },
  ])("adds up $name", ({ apiId, chosen, premium, total }) => {
    expect(
      guestStepTotal({ hotel: hotel(apiId), whatsAppChosen: chosen, whatsAppSettings: settings, premium }),
    ).toBe(total);
  });
});

describe("carrying typed guest details to a new booking record", () => {
  // A function, so each test starts from newly built records.
  const typed = () => [
    guest({ RoomIndex: 0, FirstName: "Sara", Email: "sara@mail.example", DateOfBirth: "1988-04-02" }),
    guest({ RoomIndex: 1, FirstName: "Omar" }),
  ];

  it("keeps what was typed when the rooms and guests are the same", () => {
    const next = [guest({ RoomIndex: 0 }), guest({ RoomIndex: 1, FirstName: "Server" })];
    carryTypedDetails(typed(), next);
    // Empty fields take the typed values, but a name already in the new record stays: "Server" is
    // not replaced by "Omar".
    expect(next.map((g) => [g.FirstName, g.Email, g.DateOfBirth])).toEqual([
      ["Sara", "sara@mail.example", "1988-04-02"],
      ["Server", undefined, "0001-01-01T00:00:00"],
    ]);
  });

  it("starts afresh when the guests differ", () => {
    // The number of guests is still two, but the second is now a child in room 0. That mismatch
    // stops the copying for the first guest as well.
    const next = [guest({ RoomIndex: 0 }), guest({ RoomIndex: 0, PassengerType: 1 })];
    carryTypedDetails(typed(), next);
    expect(next.map((g) => g.FirstName)).toEqual([undefined, undefined]);
  });
});
