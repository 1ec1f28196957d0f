/*
 * Covers the records for the extras a traveller can add: special services, meals, baggage and
 * boarding options. Server-shaped fixtures are read, written and read again, and the results must
 * match in content and key order. Further cases fix how missing, null and empty lists differ, how
 * picks survive a copy made through JSON, and which path an error names for a value of the wrong
 * kind.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { BaggageList } from "@/model/flight/baggage_list";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import { MealInfos } from "@/model/flight/meal_infos";
import { MealItem } from "@/model/flight/meal_item";
import { SpecialServiceInfo } from "@/model/flight/ssr_info";
import { SSRSelected } from "@/model/flight/ssr_selected";
import { SSRServices } from "@/model/flight/ssr_services";
import {
  makeBaggageOptionJson,
  makeBoardingJson,
  makeMealJson,
  makeSsrOfferJson,
  makeSsrServiceJson,
} from "@/testing/booking_fixtures";
import { without } from "@/testing/json_fixtures";

describe("ancillary offer records", () => {
  it.each([
    { name: "a segment's offers", read: SSRSelected.fromJson, json: makeSsrOfferJson() },
    { name: "a chosen special service", read: SSRServices.fromJson, json: makeSsrServiceJson() },
    { name: "a meal offer", read: MealItem.fromJson, json: makeMealJson() },
    { name: "a baggage option", read: BaggageList.fromJson, json: makeBaggageOptionJson() },
    { name: "a direction's boarding options", read: BoardingInfos.fromJson, json: makeBoardingJson() },
    {
      name: "the special services with their selected offers",
      read: SpecialServiceInfo.fromJson,
      json: {
        onwardServices: [makeSsrServiceJson()],
        onwardServices_selected: [makeSsrOfferJson()],
        returnServices: [],
        returnServices_selected: [makeSsrOfferJson({ Origin: "DXB", Destination: "KWI" })],
      },
    },
  ])("writes $name back key for key, in the server's order", ({ read, json }) => {
    // The readers are called as bare functions, without their class as receiver, so a fromJson
    // that relied on "this" would fail here.
    const model = read(json);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // Reading the written form again must give an equal record, which copying through JSON depends
    // on.
    expect(read(model.toJson())).toEqual(model);
  });

  it("leaves lists the server left out out, and keeps empty ones", () => {
    // toStrictEqual is needed because toEqual would accept a key that is present with the value
    // undefined.
    expect(SpecialServiceInfo.fromJson({}).toJson()).toStrictEqual({});
    expect(SpecialServiceInfo.fromJson({ onwardServices: [] }).toJson()).toStrictEqual({
      onwardServices: [],
    });
    expect(MealInfos.fromJson({ OnwardMealItm: [makeMealJson()] }).toJson()).not.toHaveProperty(
      "ReturnMealItem",
    );
    expect(BoardingInfos.fromJson(without(makeBoardingJson(), "BaggageList")).toJson()).not.toHaveProperty(
      "BaggageList",
    );
    // A null list reads as a missing one, not as an empty one.
    expect(SSRSelected.fromJson({ FlightAncillaryItems: null }).FlightAncillaryItems).toBeUndefined();
  });

  it("writes a service's lower-case keys only: a capitalised Origin is not its origin", () => {
    // The lower-case key is taken out and the capitalised one put in, so a reader that ignored
    // case would give KWI instead of null.
    const written = SSRServices.fromJson({
      ...without(makeSsrServiceJson(), "origin"),
      Origin: "KWI",
    }).toJson();
    expect(written["origin"]).toBeNull();
    expect(written).not.toHaveProperty("Origin");
  });

  it("copies boarding options through their JSON with the traveller's picks", () => {
    const entry = BoardingInfos.fromJson(makeBoardingJson());
    const option = entry.BaggageList?.[0];
    // The pick is set on the record itself, not in the fixture, so the copy can only have it by
    // way of toJson.
    if (option) option.Selected = true;
    const copy = BoardingInfos.fromJson(entry.toJson());
    expect(copy).toEqual(entry);
    expect(copy.BaggageList?.map((o) => o.Selected)).toEqual([true, false]);
    // The copy's options are separate objects, so changing a pick on the copy leaves the original
    // alone.
    expect(copy.BaggageList?.[0]).not.toBe(option);
  });

  // TravelDirection is a number on baggage and text on meals, so each record must refuse the
  // other's form. A null inside a list is refused too, although a null in place of the whole list
  // is accepted.
  it.each([
    {
      name: "a text travel direction on a baggage option (a number there)",
      read: BaggageList.fromJson,
      json: makeBaggageOptionJson({ TravelDirection: "1" }),
      key: "TravelDirection",
    },
    {
      name: "a number travel direction on a meal (a text there)",
      read: MealItem.fromJson,
      json: makeMealJson({ TravelDirection: 1 }),
      key: "TravelDirection",
    },
    {
      name: "a fraction as a baggage weight",
      read: BaggageList.fromJson,
      json: makeBaggageOptionJson({ Weight: 23.5 }),
      key: "Weight",
    },
    {
      name: "a text price on an offered extra",
      read: SSRSelected.fromJson,
      json: makeSsrOfferJson({ FlightAncillaryItems: [{ Amount: "4.250" }] }),
      key: "FlightAncillaryItems[0].Amount",
    },
    {
      name: "a service list that is an object",
      read: SpecialServiceInfo.fromJson,
      json: { returnServices: makeSsrServiceJson() },
      key: "returnServices",
    },
    {
      name: "a meal offer that is not an object",
      read: MealInfos.fromJson,
      json: { OnwardMealItm: [makeMealJson(), null] },
      key: "OnwardMealItm[1]",
    },
    {
      name: "a text selection flag on a service",
      read: SSRServices.fromJson,
      json: makeSsrServiceJson({ Selected: "true" }),
      key: "Selected",
    },
  ])("refuses $name", ({ read, json, key }) => {
    expect(() => read(json)).toThrowError(RecordFormatError);
    // The pattern has only the opening quote, so it matches an error whose quoted path begins with
    // the key.
    expect(() => read(json)).toThrowError(`"${key}`);
  });
});
