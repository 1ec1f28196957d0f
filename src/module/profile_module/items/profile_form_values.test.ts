/*
 * Checks how form values turn into the profile and traveller requests, and how stored data turns
 * into form texts. Most cases build form values with `values`, run one conversion and compare the
 * resulting JSON, since the JSON keys are what gets sent. The rest check the small readers for
 * flyer rows, passenger kinds, dates and names.
 */
import { describe, expect, it } from "vitest";
import { SavedTraveller } from "@/model/profile/saved_traveller_model";
import { UserProfile } from "@/model/profile/user_profile";
import {
  emptyFlyerRow,
  flyerRowsFrom,
  formDateFromIso,
  paxKindOf,
  profileFromForm,
  profileFullName,
  readFormDate,
  type TravelFormValues,
  travellerRequestFrom,
} from "@/module/profile_module/items/profile_form_values";
import { makeProfileJson } from "@/testing/profile_fixtures";

/**
 * A complete, valid form; each test overrides only the fields it is about. Its other values have
 * to agree with the profile fixture, because the first test compares the whole sent object with
 * that fixture.
 */
const values = (changes: Partial<TravelFormValues> = {}): TravelFormValues => ({
  title: "Mrs",
  firstName: "Sara",
  lastName: "Ahmed",
  mobileCode: "+965",
  mobileNumber: "55512345",
  nationalityCode: "KW",
  dateOfBirth: "03/14/1990",
  passportNumber: "K1234567",
  issuingCountryCode: "KW",
  passportExpiry: "09/30/2030",
  flyers: [{ airlineText: "Kuwait Airways - KU", airlineCode: "KU", number: "KU778812" }],
  ...changes,
});

describe("the profile a save sends", () => {
  const loaded = UserProfile.fromJson(makeProfileJson());

  it("sends every key the form does not show back as it was loaded", () => {
    const sent = profileFromForm(loaded, values({ firstName: "Noor", mobileNumber: "99887766" })).toJson();
    // The loaded flyer entries are taken out of the expected object because a save replaces them
    // with the form's rows.
    const { FrequentFlyerInfos: loadedFlyers, ...rest } = makeProfileJson();
    expect(sent).toEqual({
      ...rest,
      FirstName: "Noor",
      MobileNumber: "99887766",
      // The entries are sent as typed: no ids.
      FrequentFlyerInfos: [
        { AirlineCode: "KU", FlyerNumber: "KU778812", IsPreferedAirline: false, Id: null },
      ],
    });
    // Makes sure the fixture did hold flyer entries, so the replacement above is a real one.
    expect(loadedFlyers).toBeDefined();
    expect(sent).toMatchObject({ PreferenceInfos: { SeatPreference: "Aisle" }, MembershipId: "TV-1001" });
  });

  it.each([
    { title: "Mr", gender: "M" },
    { title: "Mstr", gender: "M" },
    { title: "Mrs", gender: "F" },
    { title: "Miss", gender: "F" },
    { title: "Ms", gender: "F" },
  ])("gives the title $title the gender $gender", ({ title, gender }) => {
    // The gender is derived from the title alone: "Mr" and "Mstr" give "M", anything else "F".
    expect(profileFromForm(loaded, values({ title })).toJson()).toMatchObject({
      Title: title,
      Gender: gender,
    });
  });

  it("moves nationality and passport country to all their keys; the nationality code follows a new choice", () => {
    // The form's "KW" equals the loaded country code, so the nationality counts as unchanged and
    // the differing stored code "XX" is kept.
    const same = profileFromForm(loaded.copyWith({ nationalityCode: "XX" }), values()).toJson();
    expect(same["NationalityCode"]).toBe("XX");
    // "EG" differs from the loaded country, so the nationality code now follows it as well. The
    // issuing country "AE" fills both the passport and the residence key, and the user name is
    // taken from the loaded email.
    const moved = profileFromForm(
      loaded,
      values({ nationalityCode: "EG", issuingCountryCode: "AE" }),
    ).toJson();
    expect(moved).toMatchObject({
      CountryCode: "EG",
      Citizenship: "EG",
      NationalityCode: "EG",
      PassportIssuePlace: "AE",
      CoutryOfResidence: "AE",
      UserName: "traveller@example.com",
      Email: "traveller@example.com",
    });
  });

  it("fills the fixed flags of a bare profile", () => {
    // Only email and passenger id are set, so the flags expected below come from the save and not
    // from loaded data.
    const bare = new UserProfile({ email: "new@example.com", passengerId: 9 });
    const sent = profileFromForm(bare, values()).toJson();
    expect(sent).toMatchObject({
      PassengerId: 9,
      IsPassportRequired: true,
      IsLeadPassenger: true,
      IsCivilId: false,
      addtraveller: false,
      MyProperty: 0,
      TravellerId: 0,
    });
  });

  // Each loaded value is the opposite of, or differs from, the sent one, so merely passing the
  // loaded value through would fail.
  it.each([
    { key: "IsPassportRequired", loaded: false, sent: true },
    { key: "IsLeadPassenger", loaded: false, sent: true },
    { key: "IsCivilId", loaded: true, sent: false },
    { key: "addtraveller", loaded: true, sent: false },
    { key: "IsGstInfoGiven", loaded: true, sent: false },
    { key: "IsDomestic", loaded: true, sent: false },
    { key: "IsPostCodeMandatory", loaded: true, sent: false },
    { key: "MyProperty", loaded: 4, sent: 0 },
    { key: "PaxTotalNameLength", loaded: 12, sent: 0 },
    { key: "TravellerId", loaded: 301, sent: 0 },
  ])("sends $key as $sent even when the profile was loaded with $loaded", ({ key, loaded: value, sent }) => {
    // The computed key comes after the spread, so it overrides the fixture's value.
    const profile = UserProfile.fromJson({ ...makeProfileJson(), [key]: value });
    expect(profileFromForm(profile, values()).toJson()[key]).toBe(sent);
  });
});

describe("frequent-flyer rows", () => {
  // " KU " is trimmed before the table lookup. "Q?" has no airline in the table, so both its text
  // and code become empty while its number "2" stays.
  it("open one row per entry, shown by the airline table, or one empty row", () => {
    expect(
      flyerRowsFrom([
        { airlineCode: " KU ", flyerNumber: "1" },
        { airlineCode: "Q?", flyerNumber: "2" },
      ]),
    ).toEqual([
      { airlineText: "Kuwait Airways - KU", airlineCode: "KU", number: "1" },
      { airlineText: "", airlineCode: "", number: "2" },
    ]);
    expect(flyerRowsFrom(undefined)).toEqual([emptyFlyerRow()]);
    expect(flyerRowsFrom([])).toEqual([emptyFlyerRow()]);
  });

  // The three rows cover what trimming or filtering would alter: a number with blanks around it, a
  // wholly empty row, and an airline without a number.
  const rows = [
    { airlineText: "Kuwait Airways - KU", airlineCode: "KU", number: " KU778812 " },
    emptyFlyerRow(),
    { airlineText: "Qatar Airways - QR", airlineCode: "QR", number: "" },
  ];

  it.each([
    {
      name: "the profile",
      // `sent` is a function, so the conversion runs inside the test and an error there fails that
      // case alone.
      sent: () => profileFromForm(new UserProfile(), values({ flyers: rows })).toJson()["FrequentFlyerInfos"],
      entries: [
        { AirlineCode: "KU", FlyerNumber: " KU778812 ", IsPreferedAirline: false, Id: null },
        { AirlineCode: "", FlyerNumber: "", IsPreferedAirline: false, Id: null },
        { AirlineCode: "QR", FlyerNumber: "", IsPreferedAirline: false, Id: null },
      ],
    },
    {
      name: "a saved traveller",
      // The saved-traveller entry takes the number before the airline code, the reverse of the
      // profile's entry. Checking both targets with the same rows would reveal swapped arguments.
      sent: () =>
        travellerRequestFrom(new SavedTraveller(), "Adult", values({ flyers: rows }), "u@x.example").toJson()[
          "FrequentFlyerInfos"
        ],
      entries: [
        { FlyerNumber: " KU778812 ", AirlineCode: "KU", IsPreferedAirline: false, Id: null },
        { FlyerNumber: "", AirlineCode: "", IsPreferedAirline: false, Id: null },
        { FlyerNumber: "", AirlineCode: "QR", IsPreferedAirline: false, Id: null },
      ],
    },
  ])("are all sent for $name, in order, empty ones included, numbers as typed", ({ sent, entries }) => {
    expect(sent()).toEqual(entries);
  });
});

describe("the traveller a form sends", () => {
  const omar = SavedTraveller.fromJson({ TravellerId: 301, PassengerType: 0 });

  it("sends an edited traveller's own id and a new one's 0", () => {
    // The numeric id 301 is sent as the string "301"; without a positive id the request carries
    // "0".
    expect(travellerRequestFrom(omar, "Adult", values(), "u@x.example").toJson()["TravellerId"]).toBe("301");
    expect(
      travellerRequestFrom(new SavedTraveller(), "Adult", values(), "u@x.example").toJson()["TravellerId"],
    ).toBe("0");
  });

  it("maps the kind, the translated titles and trims the names", () => {
    // The kind argument decides the passenger type: "Infant" gives "2" although the traveller was
    // loaded with type 0. The Arabic title is mapped to "Mstr" before sending.
    const json = travellerRequestFrom(
      omar,
      "Infant",
      values({ title: "الطفل", firstName: " Adam ", lastName: "Ahmed ", flyers: [emptyFlyerRow()] }),
      "u@x.example",
    ).toJson();
    expect(json).toMatchObject({
      PassengerType: "2",
      Title: "Mstr",
      FirstName: "Adam",
      LastName: "Ahmed",
      UserName: "u@x.example",
      Email: "u@x.example",
      Nationality: "KW",
      Citizenship: "KW",
      FrequentFlyerInfos: [{ FlyerNumber: "", AirlineCode: "", IsPreferedAirline: false, Id: null }],
    });
  });

  // Type 5 shows the fallback: any number other than 0 and 1 reads as an infant, and a missing
  // type as an adult.
  it.each([
    { type: undefined, kind: "Adult" },
    { type: 0, kind: "Adult" },
    { type: 1, kind: "Child" },
    { type: 2, kind: "Infant" },
    { type: 5, kind: "Infant" },
  ])("reads passenger type $type as $kind", ({ type, kind }) => {
    expect(paxKindOf(type)).toBe(kind);
  });
});

describe("form dates", () => {
  it("read only whole MM/dd/yyyy dates", () => {
    // 2024 is a leap year, so 29 February is a real date.
    expect(readFormDate("02/29/2024")?.getDate()).toBe(29);
    // The empty text, "2/9/2024" and the ISO date fail the digit pattern. "02/30/2023" and
    // "13/01/2020" pass it and are refused only because no such day or month exists.
    for (const text of ["", "2/9/2024", "02/30/2023", "13/01/2020", "1990-03-14"])
      expect(readFormDate(text)).toBeUndefined();
  });

  it("show a saved traveller's ISO date-time, or nothing when it is unreadable", () => {
    // The time part is dropped and the date reordered to month, day, year.
    expect(formDateFromIso("1988-07-02T00:00:00")).toBe("07/02/1988");
    // An error while reading the text is caught and gives an empty field, so one bad stored date
    // does not stop the form from opening.
    expect(formDateFromIso("not a date")).toBe("");
    expect(formDateFromIso(undefined)).toBe("");
  });
});

describe("the profile's shown name", () => {
  // The dot appears only between a title and a name, so "Ms" alone has none. A title of blanks
  // counts as missing, as does an empty or undefined name part.
  it.each([
    { title: "Mr", first: "Omar", last: "Nasser", name: "Mr. Omar Nasser" },
    { title: undefined, first: "Omar", last: "Nasser", name: "Omar Nasser" },
    { title: "", first: "Omar", last: "Nasser", name: "Omar Nasser" },
    { title: " ", first: "Omar", last: undefined, name: "Omar" },
    { title: "Mrs", first: "", last: "Ahmed", name: "Mrs. Ahmed" },
    { title: "Ms", first: undefined, last: undefined, name: "Ms" },
  ])("$title / $first / $last reads '$name'", ({ title, first, last, name }) => {
    expect(profileFullName(title, first, last)).toBe(name);
  });
});
