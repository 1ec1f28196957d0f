/*
 * Checks that the package traveller records survive a round trip: JSON is read with fromJson,
 * written with toJson and compared with what came in. The slot cases start from packagePaxJson and
 * override a few keys, and the answer cases wrap such slots with paxAnswerJson. Beyond equality
 * they pin the key order, what is written for a key that was absent, which objects copyWith shares
 * between two slots, and that wrongly typed input throws a RecordFormatError.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { MealItem } from "@/model/flight/meal_item";
import { PackageGetPaxResponse } from "@/module/package_module/packages_models/package_get_pax_response";
import { PackageRulesResponseModel } from "@/module/package_module/packages_models/package_rules_response_model";
import { PackageSubmitPaxResponse } from "@/module/package_module/packages_models/package_submit_pax_response";
import { Passengers } from "@/module/package_module/packages_models/passengers";
import { makeMealJson } from "@/testing/booking_fixtures";
import { without } from "@/testing/json_fixtures";
import { packagePaxJson, paxAnswerJson } from "@/testing/package_pax_fixtures";

describe("a package traveller slot", () => {
  it("reads and writes every key in the server's order, offers and carried values included", () => {
    const slot = packagePaxJson({
      Title: "Mr",
      Email: "noura.alsabah@example.com",
      Age: { Years: 34 },
      Address: "Salmiya, Block 10",
      Contact: 96555123456,
      ArrivalTravelNum: ["KU675"],
    });
    const written = Passengers.fromJson(slot).toJson();
    expect(written).toEqual(slot);
    // toEqual ignores the order of keys, so the key lists are compared on their own. This is what
    // notices a misplaced BoardingInfos, which is declared before MealInfos but must be written
    // after SpecialServiceInfo.
    expect(Object.keys(written)).toEqual(Object.keys(slot));
    // A second pass through the writer changes nothing.
    expect(Passengers.fromJson(JSON.parse(JSON.stringify(Passengers.fromJson(slot))))).toEqual(
      Passengers.fromJson(slot),
    );
  });

  it("holds empty choice lists when the server sends none, and leaves absent offers out", () => {
    // Covers both ways of sending nothing: SeletedSSRPerPass is null, the other keys are missing
    // altogether. The chosen-extra lists have an empty-list fallback and are written as [] either
    // way, while the four offer keys have none and must stay out of the output.
    const bare = without(
      packagePaxJson({ SeletedSSRPerPass: null }),
      "SeletedMealsPerPass",
      "SeletedBaggagePerPass_return",
      "PreferenceInfos",
      "MealInfos",
      "SpecialServiceInfo",
      "BoardingInfos",
    );
    const read = Passengers.fromJson(bare);
    expect(read.SeletedMealsPerPass).toEqual([]);
    const written = read.toJson();
    expect(written["SeletedMealsPerPass"]).toEqual([]);
    expect(written["SeletedSSRPerPass"]).toEqual([]);
    expect(written["SeletedBaggagePerPass_return"]).toEqual([]);
    for (const key of ["PreferenceInfos", "MealInfos", "SpecialServiceInfo", "BoardingInfos"])
      expect(written).not.toHaveProperty(key);
  });

  it("writes chosen meals and seats through their own writers", () => {
    const read = Passengers.fromJson(packagePaxJson());
    // The pushed meal is looked up at index 0 below, so this relies on the fixture's slot starting
    // without chosen meals.
    read.SeletedMealsPerPass.push(MealItem.fromJson(makeMealJson({ Selected: true })));
    read.SelectedSeat = [new FlightSeatInfoSelected({ RowNumber: "12", ColumnNumber: "A", price: 3.5 })];
    // JSON.stringify reaches the slot inside a plain object through its toJSON method.
    // SelectedSeat is an "any" key, so the slot does not convert its entries and each seat has to
    // bring its own writer.
    const sent = JSON.parse(JSON.stringify({ Passengers: [read] }));
    expect(sent.Passengers[0].SeletedMealsPerPass[0]).toEqual(makeMealJson({ Selected: true }));
    expect(sent.Passengers[0].SelectedSeat[0]).toMatchObject({
      RowNumber: "12",
      ColumnNumber: "A",
      price: 3.5,
    });
  });

  it("copies a slot with the given fields replaced and everything else shared", () => {
    const slot = Passengers.fromJson(packagePaxJson({ MobileCode: "+965", MobileNumber: "55123456" }));
    // The null number must not clear the field: copyWith falls back with ??, so null and undefined
    // both keep "55123456". A form therefore cannot empty a field this way.
    const copy = slot.copyWith({ email: "noura.alsabah@example.com", mobileNumber: null });
    expect(copy).not.toBe(slot);
    expect(copy.Email).toBe("noura.alsabah@example.com");
    expect(slot.Email).toBeUndefined();
    expect(copy.MobileNumber).toBe("55123456");
    expect(copy.MobileCode).toBe("+965");
    // toBe compares identity, where toEqual would also accept a deep copy. It pins that the lists
    // and records are the same objects in both slots.
    expect(copy.SeletedMealsPerPass).toBe(slot.SeletedMealsPerPass);
    expect(copy.BoardingInfos).toBe(slot.BoardingInfos);
    expect(copy.MealInfos).toBe(slot.MealInfos);
    // Sets the five change fields not passed above. The two dates differ, so a mix-up between
    // birth date and passport expiry would show.
    const all = slot.copyWith({
      dateOfBirth: "05/03/1990",
      mobileCode: "+966",
      nationalityCode: "SA",
      passportExpiryDate: "01/12/2030",
      phoneCountryCode: "+966",
    });
    expect([
      all.DateOfBirth,
      all.MobileCode,
      all.NationalityCode,
      all.PassportExpiryDate,
      all.PhoneCountryCode,
    ]).toEqual(["05/03/1990", "+966", "SA", "01/12/2030", "+966"]);
  });

  // Each case breaks another reading rule: text is not turned into an integer, 0.5 is a number but
  // no integer, a number is not turned into text, a list's entries must be objects, and a single
  // object does not pass for a list.
  it.each([
    { name: "a traveller type given as text", json: packagePaxJson({ PassengerType: "0" }) },
    { name: "a room index with a fraction", json: packagePaxJson({ RoomIndex: 0.5 }) },
    { name: "an e-mail given as a number", json: packagePaxJson({ Email: 12 }) },
    { name: "a chosen meal that is not an object", json: packagePaxJson({ SeletedMealsPerPass: ["CHML"] }) },
    { name: "baggage offers given as one object", json: packagePaxJson({ BoardingInfos: {} }) },
  ])("refuses $name", ({ json }) => {
    expect(() => Passengers.fromJson(json)).toThrow(RecordFormatError);
    // The same bad slot is read again inside a whole answer, so the error has to come up through
    // the list and the envelope instead of the slot being dropped.
    expect(() => PackageGetPaxResponse.fromJson(paxAnswerJson({ Passengers: [json] }))).toThrow(
      RecordFormatError,
    );
  });
});

describe("the traveller-model and submission answers", () => {
  it("read and write their envelopes, leaving out a missing Data", () => {
    const answer = paxAnswerJson({
      Passengers: [packagePaxJson(), packagePaxJson({ Index: 1, IsLeadPassenger: false })],
    });
    const read = PackageGetPaxResponse.fromJson(answer);
    expect(read.Data?.Passengers).toHaveLength(2);
    expect(read.toJson()).toEqual(answer);
    expect(PackageGetPaxResponse.fromJson(paxAnswerJson({})).toJson()).toEqual(paxAnswerJson({}));
    // A null Data is read as undefined and then left out on writing, so null does not come back as
    // null here.
    const none = PackageGetPaxResponse.fromJson({ ...paxAnswerJson(undefined), Data: null });
    expect(none.Data).toBeUndefined();
    expect(none.toJson()).toEqual(paxAnswerJson(undefined));
  });

  it("write the submission's insurance model always", () => {
    const submitted = PackageSubmitPaxResponse.fromJson(paxAnswerJson({}));
    // The input has no InsuranceBookingModel, yet the output must carry it as null; the
    // traveller-model answer above gets an empty Data back unchanged. A model that was sent is
    // returned as it came.
    expect(submitted.toJson()).toEqual(paxAnswerJson({ InsuranceBookingModel: null }));
    const kept = paxAnswerJson({ Passengers: [packagePaxJson()], InsuranceBookingModel: { QuoteNo: 51 } });
    expect(PackageSubmitPaxResponse.fromJson(kept).toJson()).toEqual(kept);
  });

  it.each([
    { name: "travellers given as one object", json: paxAnswerJson({ Passengers: packagePaxJson() }) },
    { name: "a status code given as a number", json: { ...paxAnswerJson({}), StatusCode: 200 } },
  ])("refuse $name", ({ json }) => {
    // Both answers must refuse the same input, one fault lying inside Data and the other on the
    // envelope, where the status code has to be text.
    expect(() => PackageGetPaxResponse.fromJson(json)).toThrow(RecordFormatError);
    expect(() => PackageSubmitPaxResponse.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe("the package rules record", () => {
  it("writes both parts, null while the rules call has not filled them", () => {
    // toEqual tells null from a missing key, so a fresh record must write both keys even though
    // nothing was passed to it.
    expect(new PackageRulesResponseModel().toJson()).toEqual({ FlightTrips: null, Hotel: null });
  });
});
