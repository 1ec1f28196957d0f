/*
 * Pins how the profile's records read server answers and write them back: which keys appear, in
 * what order, and which values are refused. Fixtures supply full answers that single cases alter;
 * most checks go through fromJson and toJson, while the request records are built with new and
 * then written. Refusals must be a RecordFormatError naming the key's path. Two records read the
 * same saved traveller, one strict and one loose, and are compared on the same input.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/helpers/json_reader";
import { AddtravellerRequest } from "@/model/profile/addtraveller_request";
import {
  FrequentFlyerInfos as SavedFlyer,
  SavedTraveller,
  SavedTravellerModel,
} from "@/model/profile/saved_traveller_model";
import { TravellerModel, TravellerUserRequestModel, UserInfo } from "@/model/profile/traveller_model";
import { UserProfile } from "@/model/profile/user_profile";
import { makeProfileJson, makeSavedTravellerJson } from "@/testing/profile_fixtures";

/**
 * Used wherever order matters, since toEqual treats objects with differently ordered keys as
 * equal.
 */
const keysOf = (json: object) => Object.keys(json);

describe("UserProfile", () => {
  it("reads a full profile and writes all 67 keys back unchanged and in order", () => {
    const answer = makeProfileJson();
    const json = UserProfile.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    expect(keysOf(json)).toEqual(keysOf(answer));
    // The fixed number catches a key dropped from both the fixture and the record, which the two
    // comparisons above would let pass.
    expect(keysOf(json)).toHaveLength(67);
  });

  // These keys take any JSON value, so a number for DateOfBirth survives, whereas a typed key such
  // as Email refuses one.
  it("keeps values of untyped keys as they came, objects and numbers included", () => {
    const profile = UserProfile.fromJson(
      makeProfileJson({ PreferenceInfos: { Seat: ["A", 1] }, Gender: 1, DateOfBirth: 19900314 }),
    );
    expect(profile.toJson()).toMatchObject({
      PreferenceInfos: { Seat: ["A", 1] },
      Gender: 1,
      DateOfBirth: 19900314,
    });
  });

  // The list key has two places in the output, depending on whether a list was read. Anything
  // relying on the profile's key order has to allow for both.
  it("writes a missing frequent-flyer list as null after BoardingInfos and an empty one after the passport", () => {
    // Destructuring removes the key altogether, so this covers a missing key; the null case is
    // compared with it further down.
    const { FrequentFlyerInfos: _, ...withoutList } = makeProfileJson();
    const missing = UserProfile.fromJson(withoutList);
    expect(missing.frequentFlyerInfos).toBeUndefined();
    const missingKeys = keysOf(missing.toJson());
    // Takes BoardingInfos and its two followers, which shows the null list written directly before
    // addtraveller.
    expect(
      missingKeys.slice(missingKeys.indexOf("BoardingInfos"), missingKeys.indexOf("BoardingInfos") + 3),
    ).toEqual(["BoardingInfos", "FrequentFlyerInfos", "addtraveller"]);
    expect(missing.toJson()["FrequentFlyerInfos"]).toBeNull();
    // null reads as no list, like a missing key
    expect(UserProfile.fromJson(makeProfileJson({ FrequentFlyerInfos: null })).toJson()).toEqual(
      missing.toJson(),
    );

    const empty = UserProfile.fromJson(makeProfileJson({ FrequentFlyerInfos: [] })).toJson();
    const emptyKeys = keysOf(empty);
    // With a list present, even an empty one, the key moves to directly after PassportExpiryDate.
    expect(emptyKeys[emptyKeys.indexOf("PassportExpiryDate") + 1]).toBe("FrequentFlyerInfos");
    expect(empty["FrequentFlyerInfos"]).toEqual([]);
  });

  it("writes absent and null alike as null and drops keys it does not know", () => {
    const json = UserProfile.fromJson({ FirstName: "Sara", Title: null, Extra: "x" }).toJson();
    expect(json).not.toHaveProperty("Extra");
    expect(json).toMatchObject({ FirstName: "Sara", Title: null, Email: null, PassengerId: null });
    // A record made without values still writes the full set of keys, the missing list among them.
    expect(keysOf(new UserProfile().toJson())).toHaveLength(67);
  });

  it("copies with changes and leaves the original as it was", () => {
    const loaded = UserProfile.fromJson(makeProfileJson());
    // Changes are given by field name, such as firstName, while the written JSON uses the server's
    // key, FirstName.
    const edited = loaded.copyWith({ firstName: "Noor", frequentFlyerInfos: [] });
    expect(edited.toJson()).toEqual({ ...makeProfileJson(), FirstName: "Noor", FrequentFlyerInfos: [] });
    expect(loaded.firstName).toBe("Sara");
  });

  // Each case breaks a single key of a valid profile. Numbers, flags and texts are not converted
  // into each other, and an error inside the list names the entry and then its key, as in
  // FrequentFlyerInfos[0].Id.
  it.each([
    { name: "a passenger id sent as text", changes: { PassengerId: "5001" }, key: "PassengerId" },
    { name: "a fractional traveller id", changes: { TravellerId: 12.5 }, key: "TravellerId" },
    { name: "a numeric e-mail", changes: { Email: 7 }, key: "Email" },
    { name: "a flag sent as text", changes: { IsCivilId: "false" }, key: "IsCivilId" },
    { name: "a list that is an object", changes: { FrequentFlyerInfos: {} }, key: "FrequentFlyerInfos" },
    {
      name: "an entry that is not an object",
      changes: { FrequentFlyerInfos: ["KU"] },
      key: "FrequentFlyerInfos[0]",
    },
    {
      name: "an entry with a wrong-typed id",
      changes: { FrequentFlyerInfos: [{ AirlineCode: "KU", Id: "1" }] },
      key: "FrequentFlyerInfos[0].Id",
    },
  ])("refuses $name", ({ changes, key }) => {
    const read = () => UserProfile.fromJson(makeProfileJson(changes));
    expect(read).toThrowError(RecordFormatError);
    // The opening quote ties the match to the start of the path. There is no closing quote, so a
    // longer path that begins with the key would match as well.
    expect(read).toThrowError(`"${key}`);
  });
});

describe("saved travellers", () => {
  it("reads the wrapped list and writes each traveller's 30 keys back in order", () => {
    // The null list makes this child the case without a list; the adult keeps the fixture's own.
    const child = makeSavedTravellerJson({ TravellerId: 302, PassengerType: 1, FrequentFlyerInfos: null });
    const model = SavedTravellerModel.fromJson({ data: [makeSavedTravellerJson(), child] });
    const [adult, written] = model.toJson()["data"] as Record<string, unknown>[];
    expect(adult).toEqual(makeSavedTravellerJson());
    // The fallback to an empty object satisfies the type of a destructured element; a missing
    // traveller would still fail, as its key list would be empty.
    expect(keysOf(adult ?? {})).toEqual(keysOf(makeSavedTravellerJson()));
    // A traveller without a list writes no list key at all.
    expect(written).not.toHaveProperty("FrequentFlyerInfos");
    // 30 keys less FrequentFlyerInfos. This differs from the profile, which writes a missing list
    // as null.
    expect(keysOf(written ?? {})).toHaveLength(29);
  });

  it("reads an empty answer as an empty list, and no data as none", () => {
    expect(SavedTravellerModel.fromJson({ data: [] }).data).toEqual([]);
    expect(SavedTravellerModel.fromJson({}).data).toBeUndefined();
    // The data key is not marked always here, so it isn't written as null, unlike the list of
    // transfer bookings.
    expect(SavedTravellerModel.fromJson({}).toJson()).toEqual({});
  });

  it("keeps the saved-traveller entry order with the number first", () => {
    // The constructor takes its values in key order: number, airline, preferred flag, id. The id
    // is omitted here, yet its key is still written.
    expect(keysOf(new SavedFlyer("N1", "KU", false).toJson())).toEqual([
      "FlyerNumber",
      "AirlineCode",
      "IsPreferedAirline",
      "Id",
    ]);
  });

  // An int key does not round, so 12.0001 is refused however close it is to 12.
  it.each([
    { name: "a fractional id", changes: { TravellerId: 12.0001 }, key: "TravellerId" },
    { name: "a numeric middle name", changes: { TravellerMiddleName: 3 }, key: "TravellerMiddleName" },
    { name: "a numeric address", changes: { Address: 12 }, key: "Address" },
    { name: "a type sent as text", changes: { PassengerType: "1" }, key: "PassengerType" },
  ])("refuses $name", ({ changes, key }) => {
    const read = () => SavedTravellerModel.fromJson({ data: [makeSavedTravellerJson(changes)] });
    expect(read).toThrowError(RecordFormatError);
    // Both quotes are in the pattern, so the path must match in full, including the index of the
    // traveller in the wrapped list.
    expect(read).toThrowError(`"data[0].${key}"`);
  });

  it("lets the guest step keep the values a saved traveller refuses", () => {
    // All three values break text keys of the strict record, while the guest step's record
    // declares the same keys as any.
    const loose = makeSavedTravellerJson({
      TravellerMiddleName: 3,
      Address: { Line: "x" },
      TravellerGender: 0,
    });
    expect(() => SavedTraveller.fromJson(loose)).toThrowError(RecordFormatError);
    const guest = TravellerModel.fromJson(loose).toJson();
    expect(guest).toMatchObject({ TravellerMiddleName: 3, Address: { Line: "x" }, TravellerGender: 0 });
    // Loosening the kinds leaves the traveller's own keys and their order as they were.
    expect(keysOf(guest)).toEqual(keysOf(loose));
    // Its entries have three keys and no id.
    expect(guest["FrequentFlyerInfos"]).toEqual([
      { FlyerNumber: "EK100200", AirlineCode: "EK", IsPreferedAirline: false },
    ]);
    // The loose record still checks the keys it types: an id sent as text is refused here too.
    expect(() => TravellerModel.fromJson(makeSavedTravellerJson({ TravellerId: "301" }))).toThrowError(
      '"TravellerId"',
    );
  });

  it("writes the guest step's request with or without its user", () => {
    expect(new TravellerUserRequestModel(new UserInfo("traveller@example.com")).toJson()).toEqual({
      UserInfo: { UserName: "traveller@example.com" },
    });
    // Without a user the key is left out, not written as null.
    expect(new TravellerUserRequestModel().toJson()).toEqual({});
  });
});

describe("AddtravellerRequest", () => {
  it("writes all 23 keys with the fixed values and the numbers as texts", () => {
    // travellerId is left unset so that its default shows in the output, and the flyer entry gets
    // no id, which is why its Id is null below.
    const json = new AddtravellerRequest({
      countryCode: "KW",
      dateOfBirth: "07/02/1988",
      email: "traveller@example.com",
      firstName: "Omar",
      frequentFlyerInfos: [new SavedFlyer("EK100200", "EK", false)],
      lastName: "Ahmed",
      citizenship: "KW",
      mobileCode: "+965",
      mobileNumber: "55598765",
      nationality: "KW",
      passengerType: "1",
      passportExpiryDate: "01/15/2031",
      passportIssuePlace: "KW",
      passportNumber: "K7654321",
      title: "Mstr",
      userName: "traveller@example.com",
    }).toJson();
    // Comparing arrays fixes the order of the body's keys as well as their presence.
    expect(keysOf(json)).toEqual([
      "CountryCode",
      "CountryOfResidence",
      "DateOfBirth",
      "Email",
      "FileName",
      "FirstName",
      "FrequentFlyerInfos",
      "IsAddtraveller",
      "LastName",
      "MealInfo",
      "Citizenship",
      "MiddleName",
      "MobileCode",
      "MobileNumber",
      "Nationality",
      "PassengerType",
      "PassportExpiryDate",
      "PassportIssuePlace",
      "PassportNumber",
      "SpecialRequests",
      "Title",
      "TravellerId",
      "UserName",
    ]);
    expect(json).toMatchObject({
      CountryOfResidence: null,
      FileName: null,
      MealInfo: null,
      MiddleName: null,
      SpecialRequests: null,
      IsAddtraveller: true,
      PassengerType: "1",
      TravellerId: "0",
      FrequentFlyerInfos: [
        { FlyerNumber: "EK100200", AirlineCode: "EK", IsPreferedAirline: false, Id: null },
      ],
    });
    // A given id replaces the default "0", which turns the request from adding a traveller into
    // updating that one.
    expect(new AddtravellerRequest({ travellerId: "301" }).toJson()["TravellerId"]).toBe("301");
    // An unset list becomes an empty one through its default, so the body carries [] here and not
    // null.
    expect(new AddtravellerRequest().toJson()["FrequentFlyerInfos"]).toEqual([]);
  });
});
