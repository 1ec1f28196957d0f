import type { JsonObject } from "@/helpers/json_reader";
import { makeBoardingJson, makeMealJson, makeSsrOfferJson } from "@/testing/booking_fixtures";
import { nulls, without } from "@/testing/json_fixtures";
import { envelope } from "@/testing/static_package_fixtures";

// Traveller slots of the package booking as "api/Package/DynamicGetPaxModel" answers them: every key in the
// order the records write them, for the Kuwait - Dubai package of package_fixtures. Overrides keep the key's
// place; an override of `undefined` is written as such (leave it out with `without`).

/** The offered extras of one traveller: baggage both ways, an onward meal and a wheelchair service. */
export function paxOffersJson(): JsonObject {
  return {
    MealInfos: {
      OnwardMealItm: [makeMealJson()],
      ReturnMealItem: [makeMealJson({ Origin: "DXB", Destination: "KWI" })],
    },
    SpecialServiceInfo: {
      onwardServices: [],
      onwardServices_selected: [makeSsrOfferJson()],
      returnServices: [],
      returnServices_selected: [makeSsrOfferJson({ Origin: "DXB", Destination: "KWI" })],
    },
    BoardingInfos: [makeBoardingJson(), makeBoardingJson({ BaggageId: "BAG-RETURN" })],
  };
}

/** The first adult of room 1, as the server prepares the slot before the traveller fills it in. */
export function packagePaxJson(over: JsonObject = {}): JsonObject {
  return {
    ...nulls("Title", "FirstName", "LastName", "CountryCode", "NationalityCode", "DateOfBirth"),
    IsLeadPassenger: true,
    ...nulls(
      "PassportNumber",
      "PassportIssuePlace",
      "PassportExpiryDate",
      "MobileCode",
      "MobileNumber",
      "Email",
    ),
    IsPassportRequired: true,
    PreferenceInfos: [
      {
        PassengerPreferenceId: 0,
        SsrAirline: "KU",
        SegmentNumber: 1,
        SsrClass: "Y",
        SsrCode: null,
        SsrDateOfJourney: "2026-03-14T07:05:00",
        SsrStartPoint: "KWI",
        SsrEndPoint: "DXB",
        SsrFltNum: "675",
        SsrText: null,
        SsrType: "Meal",
      },
    ],
    SeletedMealsPerPass: [],
    SeletedSSRPerPass: [],
    SeletedBaggagePerPass: [],
    SeletedBaggagePerPass_return: [],
    ...paxOffersJson(),
    Age: 34,
    Index: 0,
    RoomIndex: 0,
    PassengerType: 0,
    SpecialRequests: null,
    IsSelected: false,
    CountryOfResdidence: null,
    UserName: null,
    Gender: null,
    PhoneCountryCode: null,
    ...nulls("FrequentFlyerNo", "FrequentFlyerInfos", "Visa", "PickUpDetails", "DropOffDetails", "Address"),
    ...nulls("Contact", "IsClicked", "PassengerList", "TravelNum", "TravelNum1", "PickupDateTime"),
    ...nulls("ReturnDateTime", "OhsFrom", "Ohsto", "OhSupplement", "Isloggined"),
    SessionKey: "PKG-20260301-5512",
    ...nulls("DepartureTravelNum", "ArrivalTravelNum", "SecondaryMobileCode", "SecondaryMobileNumber"),
    ...nulls(
      "GSTNumber",
      "GSTEmail",
      "GSTAddress",
      "GSTPhone",
      "GSTCity",
      "GSTState",
      "GSTPincode",
      "GSTCompany",
    ),
    ...nulls("SelectedSeat", "SelectedMeals", "SeatInfo"),
    ...over,
  };
}

/** The envelope of the traveller-model and traveller-submission answers around `data` (none: no "Data"). */
export function paxAnswerJson(data: JsonObject | undefined): JsonObject {
  return data === undefined ? without(envelope(null), "Data") : envelope(data);
}
