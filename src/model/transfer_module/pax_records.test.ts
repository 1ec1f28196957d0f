/*
 * Checks the passenger step of a transfer booking in three parts: reading the server's answer,
 * editing a traveller, and writing the update request. The answer is read and its chosen transfer
 * written back, since that same record travels on in the request. Exact key counts and positions
 * guard the layout of the written JSON.
 */
import { describe, expect, it } from "vitest";
import { PassengerList, PaxUpdateModel } from "@/model/transfer_module/pax_update_model";
import { PaxUpdateResultModel, Travellers } from "@/model/transfer_module/pax_update_result_model";
import { formatErrorKey } from "@/testing/record_errors";
import { legJson } from "@/testing/transfer_fixtures";

const answer = (data: Record<string, unknown>) => ({ StatusCode: "200", Message: "Success", Data: data });

describe("transfer passenger answer", () => {
  it("reads the chosen transfer and writes it back unchanged, dates as text", () => {
    const leg = legJson({ outofhourssupplementdetails: [{ from: "22:00" }], ArrPickUpDate: "2027-03-05" });
    const item = { TripId: 7, SessionKey: "K-1", AllJourney: [leg], Pricedetails: null };
    const read = PaxUpdateResultModel.fromJson(
      answer({ SelectedItemDetails: item, ohsFrom: [1, "a", { b: 2 }] }),
    );
    const selected = read.Data?.SelectedItemDetails;
    expect(selected?.AllJourney?.[0]?.PickUpDate).toBe("2027-03-05T10:30:00.000");
    const written = selected?.toJson() ?? {};
    // Pricedetails was sent as null and disappears, while dropoffdetails was never sent and is
    // written as null: the key's type decides, not what came in.
    expect(written).not.toHaveProperty("Pricedetails");
    expect(written["dropoffdetails"]).toBeNull();
    expect((written["AllJourney"] as unknown[])[0]).toEqual(leg);
    expect(read.Data?.ohsFrom).toEqual([1, "a", { b: 2 }]);
  });

  // One wrong kind deep inside, such as "12" for a leg's itemprice, makes the whole read throw
  // instead of dropping that entry.
  it.each([
    { key: "itemprice", data: { SelectedItemDetails: { AllJourney: [legJson({ itemprice: "12" })] } } },
    { key: "CountryId", data: { MobileCountryCodes: [{ CountryId: "965" }] } },
    { key: "PassengerId", data: { travellers: [{ PassengerId: "3" }] } },
  ])("refuses the whole answer for a bad $key", ({ key, data }) => {
    expect(formatErrorKey(() => PaxUpdateResultModel.fromJson(answer(data)))).toContain(key);
  });
});

describe("transfer traveller", () => {
  it("writes a blank adult as 108 keys, all null but its type, and never its number", () => {
    const written = Travellers.blank(0, 2).toJson();
    expect(Object.keys(written)).toHaveLength(108);
    // Filtering on null shows that PassengerType 0 survives as a real value. The number 2 given to
    // blank appears nowhere.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([["PassengerType", 0]]);
    expect(Object.keys(written).slice(0, 2)).toEqual(["_SeatDetail", "_IsEncrypt"]);
  });

  it("copies with the given values, keeping the others and its number", () => {
    const saved = Travellers.blank(1, 2).copyWith({ firstName: "Lina", email: "lina@example.com" });
    // An empty text is a new value and clears "Lina", whereas undefined means no change, so
    // LastName stays unset as it was.
    const edited = saved.copyWith({ firstName: "", lastName: undefined });
    expect([edited.FirstName, edited.Email, edited.LastName, edited.paxNumber]).toEqual([
      "",
      "lina@example.com",
      undefined,
      2,
    ]);
    expect(saved.FirstName).toBe("Lina");
  });
});

describe("transfer passenger update", () => {
  // Only Culture and PassengerList are given, yet all 40 keys go out. address and dropoffdetails
  // become empty objects, but pickupdetails stays null.
  it("writes the fixed keys whatever the record holds, in the server's order", () => {
    const body = new PaxUpdateModel({
      Culture: "en",
      PassengerList: [
        new PassengerList({ FirstName: "Sara", "DateOfBirth ": "01/02/1990", DOB: "01/02/1990" }),
      ],
    }).toJson();
    expect(Object.keys(body)).toHaveLength(40);
    expect(Object.keys(body).slice(8, 12)).toEqual(["address", "arrival_time", "contact", "Culture"]);
    expect(body).toMatchObject({
      address: {},
      dropoffdetails: {},
      pickupdetails: null,
      SearchID: null,
      TravelNum1: null,
    });
    expect(Object.keys((body["PassengerList"] as Record<string, unknown>[])[0] ?? {})).toContain(
      "DateOfBirth ",
    );
  });
});
