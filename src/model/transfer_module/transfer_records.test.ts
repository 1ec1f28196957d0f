/*
 * Checks the transfer records by passing decoded JSON through fromJson and toJson and comparing
 * both sides. The request test builds a search body from a fixed clock, while the answer tests
 * start from fixtures and change a key or two for each case. Refusals are checked by the key the
 * format error names, so a change in how key paths are built shows up here as well. The cases
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { TransferSearchResultModel } from "@/model/transfer_module/transfer_point_search_model";
import { TransferResultDetailsModel } from "@/model/transfer_module/transfer_result_details_model";
import { TransferResultmodel } from "@/model/transfer_module/transfer_result_model";
import { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { formatErrorKey } from "@/testing/record_errors";
import {
  itineraryJson,
  journeyJson,
  legJson,
  offerJson,
  searchAnswerJson,
} from "@/testing/transfer_fixtures";

/**
 * A date-time text without a zone is read as local time, so the calendar day is the same wherever
 * the tests run. A date alone would be read as midnight UTC, which is still the day before in
 * zones west of it.
 */
const day = (iso: string) => new Date(`${iso}T09:00:00`);

describe("transfer search request", () => {
  it("writes the server's key order, English day-month-year dates, counts and blank unset values", () => {
    // A fresh request is for the day after today.
    const request = TransferSearhModel.fresh(() => day("2027-01-04"));
    // ReturnDate and ReturnTime are unset on purpose: fresh() fills both for a round trip, and
    // they must be undefined to show the blank text. AdultCount keeps the 1 that fresh() gave it.
    Object.assign(request, {
      ChildCount: 1,
      Child1Age: 7,
      PickupType: "A",
      PickUpCode: "KWI",
      PickUpPoint: ["KWI"],
      pickUpName: "Kuwait International Airport",
      ReturnDate: undefined,
      ReturnTime: undefined,
      RequestType: "OneWay",
    });
    // The clock says 4 January and fresh() adds a day, giving "05Jan2027". NumberofPassengers is 1
    // adult + 1 child = 2. Unset keys differ: Child2Age becomes "", while DropOffCode and searchID
    // stay null. The display name set above is missing because its key is never written.
    expect(request.toJson()).toEqual({
      TransferDate: "05Jan2027",
      RequestType: "OneWay",
      Time: "00:01",
      ReturnTime: "",
      AdultCount: 1,
      Child1Age: 7,
      Child2Age: "",
      ChildCount: 1,
      ReturnDate: "",
      CountryName: "KW",
      PickupType: "A",
      PickUpPoint: ["KWI"],
      PickUpCode: "KWI",
      DropoffType: "null",
      DropOffPoint: null,
      DropOffCode: null,
      NumberofPassengers: 2,
      searchID: null,
    });
    // toEqual ignores the order of keys, so the order needs this separate check.
    // NumberofPassengers is no table key; toJson puts it in just before searchID.
    expect(Object.keys(request.toJson()).join()).toBe(
      "TransferDate,RequestType,Time,ReturnTime,AdultCount,Child1Age,Child2Age,ChildCount,ReturnDate," +
        "CountryName,PickupType,PickUpPoint,PickUpCode,DropoffType,DropOffPoint,DropOffCode,NumberofPassengers,searchID",
    );
  });
});

describe("transfer search answer", () => {
  it("reads a realistic answer and writes it back key for key", () => {
    const json = searchAnswerJson([offerJson(1, 20), offerJson(2, 35.5, "Van")]);
    const answer = TransferResultmodel.fromJson(json);
    const offers = answer.Data?.TransfersResults ?? [];
    // The vehicle name comes from each offer's first leg, through the vehicleName getter.
    expect(offers.map((o) => [o.TripId, o.FareInfo?.TotalAmount, o.vehicleName])).toEqual([
      [1, 20, "Sedan"],
      [2, 35.5, "Van"],
    ]);
    // The flag is a class field outside the table, so a leg just read starts with its details
    // closed.
    expect(offers[0]?.AllJourney?.[0]?.showDetails).toBe(false);
    // The trip through JSON text leaves the plain values a receiver would get.
    const written = JSON.parse(JSON.stringify(answer.toJson()));
    const data = (json["Data"] ?? {}) as Record<string, unknown>;
    // The list is taken out under the name it is read by, because toJson writes it under another.
    const { Vehilcels, ...rest } = data;
    // TransfersResults is compared with itself, which leaves the offers out of this check; the
    // expectations below look at chosen parts of them. The two dates gain a time and milliseconds
    // when written.
    expect(written.Data).toEqual({
      ...rest,
      Vehicles: Vehilcels,
      Transferdate: "2027-03-05T00:00:00.000",
      ReturnDate: "2027-03-09T00:00:00.000",
      TransfersResults: written.Data.TransfersResults,
    });
    expect(Object.keys(written.Data)).not.toContain("Vehilcels");
    // This key has no record of its own, so its object comes back just as the fixture gave it.
    expect(written.Data.TransfersResults[1].DropOffpHotelInfo).toEqual({
      HotelAddress: "Gulf Road",
      ImageList: [],
    });
    expect(written.Data.TransfersResults[0].AllJourney[0].PickUpDate).toBe("2027-03-05T10:30:00.000");
    expect(Object.keys(written.Data.TransfersResults[0].AllJourney[0])).not.toContain("showDetails");
  });

  // 13:30 at +03:00 is 10:30 in UTC, and the "Z" is added because the text named a zone. In the
  // date alone, "-05" at the end must not pass for an offset, which is why the reader looks for a
  // zone only after the first ten characters.
  it.each([
    { given: "2027-03-05T10:30:00", written: "2027-03-05T10:30:00.000" },
    { given: "2027-03-05T10:30:00Z", written: "2027-03-05T10:30:00.000Z" },
    { given: "2027-03-05T13:30:00+03:00", written: "2027-03-05T10:30:00.000Z" },
    { given: "2027-03-05", written: "2027-03-05T00:00:00.000" },
  ])("writes the date-time $given back as $written", ({ given, written }) => {
    const answer = TransferResultmodel.fromJson(
      searchAnswerJson([{ ...offerJson(1, 20), AllJourney: [legJson({ PickUpDate: given })] }]),
    );
    const leg = answer.Data?.TransfersResults?.[0]?.AllJourney?.[0]?.toJson();
    expect(leg?.["PickUpDate"]).toBe(written);
  });

  // The two cases must stay apart: the text "null" leaves the offers undefined, while an empty
  // list stays a list with no entries.
  it.each([
    { name: "the text null", offers: "null", held: undefined },
    { name: "an empty list", offers: [], held: [] },
  ])("holds offers given as $name", ({ offers, held }) => {
    expect(TransferResultmodel.fromJson(searchAnswerJson(offers)).Data?.TransfersResults).toEqual(held);
  });

  // Each case breaks one rule: an amount given as text, a date that is not ISO, an offer that is
  // no object and a fraction in a whole-number key. The path names the list entry and the key but
  // not the FareInfo record between them. An entry that is no object is named by its record,
  // TransfersResult.
  it.each([
    {
      key: "TransfersResults[1].TotalAmount",
      offer: { ...offerJson(1, 1), FareInfo: { TotalAmount: "25" } },
    },
    {
      key: "TransfersResults[1].AllJourney[0].PickUpDate",
      offer: { ...offerJson(1, 1), AllJourney: [legJson({ PickUpDate: "05/03/2027" })] },
    },
    { key: "TransfersResults[1].TransfersResult", offer: "offer" },
    { key: "TransfersResults[1].TripId", offer: { ...offerJson(1, 1), TripId: 1.5 } },
  ])("refuses the whole answer for a bad $key", ({ key, offer }) => {
    // The good offer comes first, so the bad one has index 1, and a single bad offer fails the
    // entire read.
    expect(
      formatErrorKey(() => TransferResultmodel.fromJson(searchAnswerJson([offerJson(2, 2), offer]))),
    ).toBe(key);
  });
});

describe("whole-number amounts", () => {
  // Decoded JSON holds 0 and 0.0 alike, so a decimal key reads any number: refusing 0 would refuse 0.0 too.
  const zeroCharge = (chargeAmount: number) => [
    { ...(legJson().CancellationPolicyList as object[])[0], chargeAmount },
  ];
  it.each([
    {
      answer: "search",
      read: () =>
        TransferResultmodel.fromJson(
          searchAnswerJson([{ ...offerJson(1, 20), FareInfo: { TotalAmount: 20, Discount: 0 } }]),
        ).Data?.TransfersResults?.[0]?.FareInfo?.Discount,
    },
    {
      answer: "itinerary",
      read: () =>
        TransferResultDetailsModel.fromJson(
          itineraryJson([journeyJson({ CancellationPolicyList: zeroCharge(0) })]),
        ).item?.AllJourney?.[0]?.CancellationPolicyList?.[0]?.chargeAmount,
    },
  ])("reads a discount or charge of 0 in the $answer answer", ({ read }) => {
    // A record missing on the way would give undefined through the optional chains, and toBe(0)
    // fails on that too.
    expect(read()).toBe(0);
  });
});

describe("transfer itinerary answer", () => {
  it("reads the chosen item and writes it back, dates as dates, unset records left out", () => {
    // The first journey keeps the fixture's services and the second has null there, to show what
    // an unset record does on writing.
    const json = itineraryJson([journeyJson(), journeyJson({ Services: null, vehiclename: "Van" })]);
    const answer = TransferResultDetailsModel.fromJson(json);
    const [onward, back] = answer.item?.AllJourney ?? [];
    // Months count from 0 in this constructor, so 2 is March.
    expect(onward?.PickUpDate).toEqual(new Date(2027, 2, 5, 10, 30));
    expect(back?.vehiclename).toBe("Van");
    const written = back?.toJson() ?? {};
    expect(written).not.toHaveProperty("Services");
    // CheckPickup has no record class in the itinerary, unlike in the search answer, and its
    // object passes through unchanged.
    expect(written["CheckPickup"]).toEqual({
      mustCheckPickupTime: false,
      url: "",
      hoursBeforeConsulting: 24,
    });
    expect(written["PickUpDate"]).toBeInstanceOf(Date);
    // An answer without Data leaves the key out altogether; the search answer would write it as
    // null.
    expect(TransferResultDetailsModel.fromJson({ StatusCode: "200" }).toJson()).not.toHaveProperty("Data");
  });

  // The second case removes PickUpDate through destructuring, so both a null date and a missing
  // one are covered.
  it.each([
    { key: "ArrivalDate", journey: journeyJson({ ArrivalDate: null }) },
    { key: "PickUpDate", journey: (({ PickUpDate: _, ...j }) => j)(journeyJson()) },
    { key: "ImportantTcondition", journey: journeyJson({ ImportantTcondition: 3 }) },
  ])("refuses a journey with a bad $key", ({ key, journey }) => {
    // Only the key's name is checked, so a path in front of it does not matter.
    expect(formatErrorKey(() => TransferResultDetailsModel.fromJson(itineraryJson([journey])))).toContain(
      key,
    );
  });

  it("refuses a text in the flag that says whether to validate", () => {
    // Despite its name the key holds a flag, and a text is not turned into one.
    expect(formatErrorKey(() => TransferResultDetailsModel.fromJson({ ValidationMessage: "no" }))).toBe(
      "ValidationMessage",
    );
  });
});

describe("transfer point answer", () => {
  // Wraps a point in the index's entry, with the null score a real entry must have.
  const hit = (source: object) => ({
    _index: "points",
    _type: "_doc",
    _id: "7",
    _score: null,
    _source: source,
  });
  // The score can be replaced to build a refused answer; the total follows the number of hits.
  const answer = (hits: unknown[], score: unknown = null) => ({
    took: 2,
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: { total: hits.length, max_score: score, hits },
  });

  it("reads the points and writes the answer back, scores as null", () => {
    const json = answer([
      hit({
        tid: 7,
        code: null,
        name: "Four Seasons Kuwait",
        cityname: "Kuwait City",
        hotelcode: "H-7",
        citycode: "KWI",
      }),
    ]);
    const read = TransferSearchResultModel.fromJson(json);
    // The code is null, so pointCode falls back to the hotel code.
    expect(read.hits?.hits?.[0]?._source?.pointCode).toBe("H-7");
    // Writing gives the input back in full, so the null code and both null scores are written as
    // null, not left out.
    expect(read.toJson()).toEqual(json);
  });

  // A null score is accepted in the test above, so the refusing reader meets only other values,
  // here 1.0 and 2.
  it.each([
    { key: "max_score", json: answer([], 1.0) },
    { key: "hits[0]._score", json: answer([{ ...hit({}), _score: 2 }]) },
  ])("refuses a score in $key", ({ key, json }) => {
    expect(formatErrorKey(() => TransferSearchResultModel.fromJson(json))).toBe(key);
  });
});
