/*
 * Checks the flight booking session and the traveller and user blocks inside it, mainly that what
 * is read from JSON is written back unchanged. Full fixtures are compared as text, so key order
 * counts too, and empty objects show what each record writes when it was given nothing. Other
 * cases change a record after reading it and look at the JSON that results. Wrong types must fail
 * the whole read with an error that names the key.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, RecordFormatError } from "@/helpers/json_reader";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FlightTrips } from "@/model/flight/flight_trips";
import { FrequentFlyerModel } from "@/model/flight/frequentflyermodel";
import { MealItem } from "@/model/flight/meal_item";
import { PassengerInfos, PassengerModel } from "@/model/flight/passenger_model";
import { SSRServices } from "@/model/flight/ssr_services";
import { UserInfoModal } from "@/model/flight/user_info_model";
import {
  makeFlightPaxJson,
  makeMealJson,
  makePassengerBlockJson,
  makePassengerJson,
  makeSsrServiceJson,
  makeUserInfoJson,
} from "@/testing/booking_fixtures";
import { without } from "@/testing/json_fixtures";

/** Reading `json` fails naming `key` (a nested key carries its list path, as "PassengerInfos[0].Title"). */
function failsOn(read: (json: unknown) => unknown, json: unknown, key: string): void {
  // Stays undefined when the read succeeds, so the instance check below also fails a read that
  // should have thrown and did not.
  let error: unknown;
  try {
    read(json);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(RecordFormatError);
  expect((error as RecordFormatError).key).toContain(key);
}

function session(over: JsonObject = {}): JsonObject {
  return makeFlightPaxJson(over);
}

describe("FlightPaxModel", () => {
  it("writes a whole session back key for key, in the server's order, at every depth", () => {
    const json = session();
    const model = FlightPaxModel.fromJson(json);
    // Shows that nested blocks become records of their own class and not plain objects that merely
    // look right.
    expect(model.FlightTrips?.[0]).toBeInstanceOf(FlightTrips);
    expect(model.PassengerModel?.PassengerInfos?.[0]?.FirstName).toBe("Sara");
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // The JSON encoder that posts the session meets the records themselves.
    expect(JSON.stringify(model)).toBe(JSON.stringify(json));
    // Reading the written form again must give an equal model, so a second trip through JSON loses
    // nothing.
    expect(FlightPaxModel.fromJson(model.toJson())).toEqual(model);
  });

  it("writes a session read from {} as its 15 plain keys, all null, and no block", () => {
    // The strict comparison matters here: toEqual would accept a block key that is present with
    // the value undefined.
    expect(FlightPaxModel.fromJson({}).toJson()).toStrictEqual({
      SessionKey: null,
      IsPackagePaymentSuccessfull: null,
      Agencyinsucffieientbalace: null,
      UserTransactionID: null,
      Action: null,
      Status: null,
      IsInsuranceActive: null,
      IsEnabledRequestReservation: null,
      IsAppliedRequestReservation: null,
      BRBconfiguration: null,
      InsuranceConfiguration: null,
      TBOBookingDtls: null,
      FareQuoteDtls: null,
      CartItemCount: null,
      DomesticBookingAction: null,
    });
  });

  it("keeps an empty trip list apart from a missing or null one", () => {
    expect(FlightPaxModel.fromJson({ FlightTrips: [] }).toJson()["FlightTrips"]).toEqual([]);
    // A null list is read as missing, so its key is left out on writing and does not come back as
    // null; only a real empty list is written as [].
    expect(FlightPaxModel.fromJson({ FlightTrips: null }).toJson()).not.toHaveProperty("FlightTrips");
    expect(FlightPaxModel.fromJson({ PaymentModel: null }).PaymentModel).toBeUndefined();
  });

  it("drops keys the session does not know and carries unknown shapes of its any keys", () => {
    // Three kinds of key meet here: Status holds a nested shape that must pass untouched,
    // CartItemCount is a text that must not become the number 3, and Extra is not in the key table
    // and is lost.
    const json = session({ Status: [1, { deep: [null] }], CartItemCount: "3", Extra: true });
    const written = FlightPaxModel.fromJson(json).toJson();
    expect(written["Status"]).toEqual([1, { deep: [null] }]);
    expect(written["CartItemCount"]).toBe("3");
    expect(written).not.toHaveProperty("Extra");
  });

  it("sends back the insurance plan and the payment choice the payment step sets", () => {
    const model = FlightPaxModel.fromJson(without(session(), "InsuranceBookingModel"));
    expect(model.toJson()).not.toHaveProperty("InsuranceBookingModel");
    // The condition is there for the type checker. If either block were absent nothing would be
    // set, and the assertions below would fail.
    if (model.PaymentModel && model.RequestInfo) {
      model.PaymentModel.SelectedPaymentId = 30;
      model.PaymentModel.WhatsAppNotificationRequested = true;
      model.RequestInfo.IsMobileApp = true;
    }
    // Encoding and parsing again gives the plain JSON a request would carry, with the toJSON of
    // the nested records applied.
    const sent = JSON.parse(JSON.stringify(model)) as JsonObject;
    expect(sent["PaymentModel"]).toMatchObject({
      SelectedPaymentId: 30,
      WhatsAppNotificationRequested: true,
    });
    expect(sent["RequestInfo"]).toMatchObject({ IsMobileApp: true });
  });

  // Shared by the cases below; the one that changes an id spreads it into a new object, so the
  // others still see a valid traveller.
  const traveller = makePassengerJson();
  // Each case spoils one value at a different depth. With a valid traveller first and the text
  // "Sara" second, the error must name index 1, which shows that the path points at the bad
  // element and not just at the list.
  it.each([
    { name: "a number as the session key", json: session({ SessionKey: 7781 }), key: "SessionKey" },
    {
      name: "a text as a carried flag",
      json: session({ IsPackagePaymentSuccessfull: "false" }),
      key: "IsPackagePaymentSuccessfull",
    },
    { name: "an object as the trip list", json: session({ FlightTrips: {} }), key: "FlightTrips" },
    { name: "a list as the payment block", json: session({ PaymentModel: [] }), key: "PaymentModel" },
    {
      name: "a fraction as a traveller's id",
      json: session({
        PassengerModel: makePassengerBlockJson({ PassengerInfos: [{ ...traveller, PassengerId: 1.5 }] }),
      }),
      key: "PassengerInfos[0].PassengerId",
    },
    {
      name: "a traveller that is not an object",
      json: session({ PassengerModel: makePassengerBlockJson({ PassengerInfos: [traveller, "Sara"] }) }),
      key: "PassengerInfos[1]",
    },
    {
      name: "a wrong-typed baggage option deep in a traveller",
      json: session({
        PassengerModel: makePassengerBlockJson({
          PassengerInfos: [makePassengerJson({ BoardingInfos: [{ BaggageList: [{ Weight: "23" }] }] })],
        }),
      }),
      key: "BaggageList[0].Weight",
    },
    {
      name: "a number as the user's name",
      json: session({ UserInfoModal: makeUserInfoJson({ Name: 1 }) }),
      key: "Name",
    },
    {
      name: "a text as a booking flag",
      json: session({ BookingAction: { IsBooked: "true" } }),
      key: "IsBooked",
    },
  ])("fails the whole session on $name", ({ json, key }) => {
    // The static method is handed over without its class and called as a plain function, so it
    // must not rely on "this".
    failsOn(FlightPaxModel.fromJson, json, key);
  });
});

describe("PassengerInfos", () => {
  it("writes a traveller back with all 72 keys in order, its offers included", () => {
    const json = makePassengerJson();
    const model = PassengerInfos.fromJson(json);
    expect(Object.keys(json)).toHaveLength(72);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it("writes an empty traveller as 69 nulls and an empty baggage list, without meal or service blocks", () => {
    const written = PassengerInfos.fromJson({}).toJson();
    // Of the 72 keys, the meal and service blocks are left out when absent. That leaves 70: 69
    // nulls and the baggage list.
    expect(Object.keys(written)).toHaveLength(70);
    expect(written["BoardingInfos"]).toEqual([]);
    expect(Object.values(without(written, "BoardingInfos")).every((v) => v === null)).toBe(true);
    expect(written).not.toHaveProperty("MealInfos");
    expect(written).not.toHaveProperty("SpecialServiceInfo");
    // Null also gives an empty baggage list, unlike the session's trip list, where null reads as
    // missing. Callers can therefore loop over BoardingInfos without a check.
    expect(PassengerInfos.fromJson({ BoardingInfos: null }).BoardingInfos).toEqual([]);
  });

  it("keeps the traveller's picks on the phone only", () => {
    const model = PassengerInfos.fromJson(makePassengerJson());
    expect(model.chosenMealItems).toEqual([]);
    expect(model.chosenSsrServices).toEqual([]);
    // The picks are pushed straight onto the arrays the record starts with. The written JSON must
    // still equal the untouched fixture, so neither array may become a key.
    model.chosenMealItems.push(MealItem.fromJson(makeMealJson()));
    model.chosenSsrServices.push(SSRServices.fromJson(makeSsrServiceJson()));
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(makePassengerJson()));
  });

  it("sends frequent-flyer entries made on the phone through the JSON encoder", () => {
    // The stale entry makes sure that the assignment below replaces what was read and does not add
    // to it.
    const model = PassengerInfos.fromJson(makePassengerJson({ FrequentFlyerInfos: [{ stale: true }] }));
    model.FrequentFlyerInfos = [new FrequentFlyerModel({ AirlineName: "Kuwait Airways", AirlineCode: "KU" })];
    // The entries are records inside the list, so the encoder has to reach each one's own toJSON;
    // keys that were never set then come out as null.
    const sent = JSON.parse(JSON.stringify(model)) as JsonObject;
    expect(sent["FrequentFlyerInfos"]).toStrictEqual([
      {
        AirlineName: "Kuwait Airways",
        AirlineCode: "KU",
        IsPreferedAirline: null,
        FlyerNumber: null,
        Id: null,
      },
    ]);
  });

  it("reads a traveller block with its travellers in order and writes back its carried keys", () => {
    const json = makePassengerBlockJson({
      PassengerInfos: [
        makePassengerJson(),
        makePassengerJson({ PassengerId: 2, FirstName: "Omar", IsLeadPassenger: false }),
      ],
    });
    const model = PassengerModel.fromJson(json);
    expect(model.PassengerInfos?.map((p) => p.FirstName)).toEqual(["Sara", "Omar"]);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    // The travellers follow the same rule as the trips: an empty list is kept, a missing one gets
    // no key.
    expect(PassengerModel.fromJson({ PassengerInfos: [] }).toJson()["PassengerInfos"]).toEqual([]);
    expect(PassengerModel.fromJson({}).toJson()).not.toHaveProperty("PassengerInfos");
  });
});

describe("UserInfoModal", () => {
  it("writes the user block back unchanged, the server's credentials included", () => {
    const json = makeUserInfoJson();
    // The block is compared whole and as text, so a credential that was dropped, masked or moved
    // would fail here.
    expect(JSON.stringify(UserInfoModal.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("reads missing authorisation flags as false and drops a title", () => {
    const written = UserInfoModal.fromJson({ Title: "Mr" }).toJson();
    // The 38 keys are the two authorisation flags, which fall back to false, and 36 others that
    // are null.
    expect(Object.keys(written)).toHaveLength(38);
    expect(written).not.toHaveProperty("Title");
    expect(written).toMatchObject({ IsAuthorisedUser: false, IsAuthorized: false });
    expect(Object.values(without(written, "IsAuthorisedUser", "IsAuthorized")).every((v) => v === null)).toBe(
      true,
    );
  });

  it("writes the fresh user block of a booking-details request with its three known values", () => {
    // Built from a few values without reading any JSON, so this covers the constructor path:
    // whatever is not passed stays unset until writing.
    const fresh = new UserInfoModal({
      IsAuthorisedUser: true,
      IsAuthorized: true,
      IsLoggedIn: false,
      Name: "Sara",
    });
    const written = fresh.toJson();
    expect(written).toMatchObject({
      IsAuthorisedUser: true,
      IsAuthorized: true,
      IsLoggedIn: false,
      Name: "Sara",
    });
    expect(written["Password"]).toBeNull();
    // A partly filled record still writes the full key list in the fixture's order, with null for
    // what was not given.
    expect(Object.keys(written)).toEqual(Object.keys(makeUserInfoJson()));
  });
});
