/*
 * Checks the insurance answer with its plans and the requests that ask for and choose a plan.
 * Answers are built from fixtures, read, written back and compared, with separate cases for empty
 * parts and wrong kinds. Requests are built through constructors, and the tests look at the JSON
 * they give: defaults, keys written as null and blocks left out. The request tests share one
 * traveller, so none of them may change it.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, RecordFormatError } from "@/helpers/json_reader";
import { FlightJourneys } from "@/model/flight/flight_journeys";
import { InsurantResult } from "@/model/flight/insurance_model";
import { ContactInfo, Insurance_Request, PolicyData } from "@/model/flight/insurance_req";
import { PassengerInfos } from "@/model/flight/passenger_model";
import { Policies } from "@/model/flight/policies";
import { makePassengerJson } from "@/testing/booking_fixtures";
import { journeyJson } from "@/testing/flight_fixtures";
import {
  INSURANCE_REQUEST_KEYS,
  makeBenefitJson,
  makeCoverJson,
  makeInsuranceAnswerJson,
  makePolicyJson,
} from "@/testing/insurance_fixtures";

describe("InsurantResult", () => {
  it("writes an answer with its plans back key for key, in the server's order", () => {
    const json = makeInsuranceAnswerJson();
    const model = InsurantResult.fromJson(json);
    expect(model.Data?.Policies?.[0]).toBeInstanceOf(Policies);
    // The amount stays text and is not converted; a numeric amount is refused, as a case below
    // shows.
    expect(model.Data?.Policies?.[0]?.Covers?.[0]?.Benifits?.[0]?.Amount).toBe("50000");
    // Compared as text so that key order counts.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  // The "written" column is the expected value of Data: undefined stands for a missing key, while
  // {} and an empty plan list must stay distinct from each other.
  it.each([
    { name: "a null Data", data: null, written: undefined },
    { name: "an empty Data", data: {}, written: {} },
    { name: "an empty plan list", data: { Policies: [] }, written: { Policies: [] } },
  ])("offers no plans for $name and writes it back as it came", ({ data, written }) => {
    const model = InsurantResult.fromJson(makeInsuranceAnswerJson({ Data: data }));
    expect(model.Data?.Policies ?? []).toEqual([]);
    expect(model.toJson()["Data"]).toEqual(written);
    // The line above would also pass if Data were present but undefined, so the key itself is
    // checked here.
    expect(Object.hasOwn(model.toJson(), "Data")).toBe(written !== undefined);
  });

  it("writes a plan without breakdown, benefits or covers without those keys", () => {
    const plan = Policies.fromJson({ PlanName: "Basic", GenquoteDetails: null });
    const written = plan.toJson();
    // Counts the plain keys, which are written even though the input sets just PlanName. The three
    // nested keys below are not among the 26, whether they came as null or not at all.
    expect(Object.keys(written)).toHaveLength(26);
    expect(written).not.toHaveProperty("GenquoteDetails");
    expect(written).not.toHaveProperty("PolicyBenefits");
    expect(written).not.toHaveProperty("Covers");
  });

  it.each([
    {
      name: "a text validity (the quote request's form)",
      json: makePolicyJson({ ValidityDays: "3" }),
      key: "ValidityDays",
    },
    {
      name: "a number as a benefit amount",
      json: makePolicyJson({ PolicyBenefits: [makeBenefitJson({ Amount: 10 })] }),
      key: "PolicyBenefits[0].Amount",
    },
    {
      name: "a text plan code on a cover",
      json: makePolicyJson({ Covers: [makeCoverJson({ PlanCode: "101" })] }),
      key: "Covers[0].PlanCode",
    },
    { name: "a text price", json: makePolicyJson({ PremiumWithMarkup: "3.500" }), key: "PremiumWithMarkup" },
    {
      name: "a breakdown that is a list",
      json: makePolicyJson({ GenquoteDetails: [] }),
      key: "GenquoteDetails",
    },
  ])("refuses a plan with $name", ({ json, key }) => {
    expect(() => Policies.fromJson(json)).toThrowError(RecordFormatError);
    // A string argument is searched for in the error message. The quotes around the key force a
    // match on the full path, so "PlanCode" alone would not pass for "Covers[0].PlanCode".
    expect(() => Policies.fromJson(json)).toThrowError(`"${key}"`);
    // The same bad plan must also fail a whole answer, not be skipped from its list.
    expect(() =>
      InsurantResult.fromJson(makeInsuranceAnswerJson({ Data: { Policies: [json] } })),
    ).toThrowError(RecordFormatError);
  });
});

describe("Insurance_Request", () => {
  const traveller = PassengerInfos.fromJson(makePassengerJson());

  // Leaves out InsuranceType, IsMultiPlan, IsPremium and ValidityDays, so the values seen for them
  // in the output are the model's defaults.
  function firstRequest(): Insurance_Request {
    return new Insurance_Request({
      AdultCount: 1,
      ChildCount: 0,
      EndPoint: "DXB",
      ContactInfo: [
        new ContactInfo({
          CivilId: traveller.PassportNumber,
          DateOfBirth: traveller.DateOfBirth,
          Nationality: traveller.NationalityCode,
          PassengerType: traveller.PassengerType,
          RelationCode: "008",
        }),
      ],
      InfantCount: 0,
      PassengerInfos: [traveller],
      FlightJourneys: [FlightJourneys.fromJson(journeyJson())],
      PolicyData: new PolicyData(),
      RequestType: "OneWay",
      StartPoint: "KWI",
      travelEndDate: "2026-03-14T07:05:00",
      travelStartDate: "2026-03-14T07:05:00",
    });
  }

  it("writes the first quote request in the server's order with an empty plan block", () => {
    // Goes through JSON text and back, so nested records arrive as plain objects and the
    // comparison sees what the encoder really produces.
    const sent = JSON.parse(JSON.stringify(firstRequest())) as JsonObject;
    expect(Object.keys(sent)).toEqual(INSURANCE_REQUEST_KEYS);
    expect(sent).toMatchObject({
      InsuranceType: "001",
      IsMultiPlan: true,
      IsPremium: false,
      ValidityDays: "3",
    });
    // An empty plan block is still sent, with its four keys as null.
    expect(sent["PolicyData"]).toStrictEqual({
      OptionalCode: null,
      quoteNo: null,
      SSRCode: null,
      SchemeCode: null,
    });
    expect(sent["PassengerInfos"]).toEqual([traveller.toJson()]);
    expect(sent["FlightJourneys"]).toEqual([FlightJourneys.fromJson(journeyJson()).toJson()]);
  });

  it("writes each insured traveller with null name and relation, in the server's order", () => {
    const [contact] = firstRequest().toJson()["ContactInfo"] as JsonObject[];
    // Compared as text to fix the order too: the unset name and relationdesc stand as null between
    // the filled keys.
    expect(JSON.stringify(contact)).toBe(
      JSON.stringify({
        CivilId: "K1234567",
        DateOfBirth: "14/02/1990",
        Nationality: "KW",
        PassengerType: "Adult",
        name: null,
        relationdesc: null,
        RelationCode: "008",
      }),
    );
  });

  it("writes the chosen plan's identifiers in the second request", () => {
    const plan = Policies.fromJson(makePolicyJson());
    // Replaces the default IsPremium of false and takes the identifiers from the plan, except
    // SchemeCode, which comes from its first cover.
    const request = new Insurance_Request({
      IsPremium: true,
      PolicyData: new PolicyData({
        quoteNo: plan.quoteNo,
        SSRCode: plan.SSRCode,
        SchemeCode: plan.Covers?.[0]?.SchemeCode,
      }),
    });
    const written = request.toJson();
    expect(written["IsPremium"]).toBe(true);
    expect(written["PolicyData"]).toStrictEqual({
      OptionalCode: null,
      quoteNo: 775310,
      SSRCode: "INSU",
      SchemeCode: "TRV-STD",
    });
    // Lists that were not set lose their key, unlike the unset OptionalCode above, which is
    // written as null.
    expect(written).not.toHaveProperty("ContactInfo");
    expect(written).not.toHaveProperty("PassengerInfos");
    expect(written).not.toHaveProperty("FlightJourneys");
  });
});
