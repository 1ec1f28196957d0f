/*
 * Runs a terms answer through `fromJson` and `toJson` and compares the result with the input, so
 * reading and writing are checked against each other. The first case uses a full answer, the
 * second leaves lists out, and the table feeds wrong types and checks which key the error names.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { TermsAndConditionResponse } from "@/model/insurance/terms_and_condition";

const answer = {
  AgencyInsufficientBalance: false,
  Data: [
    {
      Cateagory: "Flights",
      Content: [
        { Description: "<p>Fares are confirmed at issue.</p>", Heading: "Tickets" },
        { Description: "<p>Airline rules apply.</p>", Heading: "Changes" },
      ],
      Culture: "en",
    },
    { Cateagory: "Transfers", Content: [], Culture: "en" },
  ],
  IsDiveroridaAvailable: false,
  IsMobileApp: true,
  Message: "Success",
  StatusCode: "200",
};

describe("TermsAndConditionResponse", () => {
  it("reads categories and entries in order and writes them back without the open flag", () => {
    const model = TermsAndConditionResponse.fromJson(answer);
    expect(model.Data?.map((d) => d.Cateagory)).toEqual(["Flights", "Transfers"]);
    const entry = model.Data?.[0]?.Content?.[1];
    expect(entry?.isExpanded).toBe(false);
    // Set before writing, so the comparison below would fail if the page's flag reached the JSON.
    if (entry) entry.isExpanded = true;
    const json = model.toJson();
    expect(json).toEqual(answer);
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
  });

  it("leaves out lists that were absent", () => {
    const model = TermsAndConditionResponse.fromJson({ Data: [{ Cateagory: "Hotels" }] });
    expect(model.Data?.[0]?.Content).toBeUndefined();
    expect(model.toJson()).toEqual({
      AgencyInsufficientBalance: null,
      Data: [{ Cateagory: "Hotels", Culture: null }],
      IsDiveroridaAvailable: null,
      IsMobileApp: null,
      Message: null,
      StatusCode: null,
    });
    expect(TermsAndConditionResponse.fromJson({}).toJson()).not.toHaveProperty("Data");
  });

  it.each([
    {
      name: "a heading that is a number",
      json: { Data: [{ Content: [{ Heading: 1 }] }] },
      key: "Data[0].Content[0].Heading",
    },
    { name: "a category list that is text", json: { Data: "none" }, key: "Data" },
  ])("refuses $name", ({ json, key }) => {
    expect(() => TermsAndConditionResponse.fromJson(json)).toThrow(RecordFormatError);
    // `toThrow` does not hand over the error, so the read is repeated to catch it. The key is a
    // full path with list indexes, as in "Data[0].Content[0].Heading".
    try {
      TermsAndConditionResponse.fromJson(json);
    } catch (e) {
      expect((e as RecordFormatError).key).toBe(key);
    }
  });
});
