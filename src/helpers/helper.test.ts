/*
 * Exercises the Helper class and, through its thin wrappers, the modules that do the work: dates,
 * titles, hotel rooms, countries and the stored recent airports. Most cases are tables of input
 * and expected output, so a new rule usually means a new row. The app language and the LocalData
 * store are global state shared by the tests. A test that needs Arabic therefore switches language
 * before calling the helper, and the airport tests read the store back directly to see what was
 * written.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { Helper } from "@/helpers/helper";
import type { HotelRoom, HotelRooms } from "@/helpers/hotel_rooms";
import type { RecentAirport } from "@/helpers/recent_searches";
import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";
import { freshAppState, switchLanguage } from "@/testing/app_state";

/**
 * One instance serves the whole file because a Helper keeps no state between calls; its only field
 * is the random source.
 */
const helper = new Helper();
/**
 * Months count from zero, so 2 is March. The single-digit day shows which patterns pad it ("05
 * Mar") and which do not ("5 Mar").
 */
const march5 = new Date(2024, 2, 5, 14, 7);

// The arrow returns the result of freshAppState, so Vitest waits for it if it is a promise before
// starting the test.
beforeEach(() => freshAppState());

describe("dates", () => {
  // Each formatter's pattern and locale; only flightDateFormat and the hotel-result one have Arabic forms, the
  // others write English in both languages.
  it.each([
    ["flightresultHeaderDateFormat", "5 Mar", "5 Mar"],
    ["flightDateFormat", "Tue, 05 Mar", "مارس 05 ,ثلاثاء"],
    ["packageIteneraryDateFormat", "05Mar2024", "05Mar2024"],
    ["resultHeaderFormat", "Mar 05 2024", "Mar 05 2024"],
    ["hotelResultDateFormat_", "Mar 05 2024", "مارس 05 2024"],
    ["hotelResultDateFormat", "Mar 05 2024", "مارس 05 2024"],
    ["insuranceresultDateFormat", "Mar 5 2024", "Mar 5 2024"],
    ["transferDateFormat", "05 Mar 2024", "05 Mar 2024"],
    ["birthDateFormat_", "05/03/2024", "05/03/2024"],
  ] as const)("%s writes 5 March 2024 as %s in English and %s in Arabic", async (name, english, arabic) => {
    // The English check must come before the switch, since the formatter is called again under the
    // new language and the test begins with the English expectation.
    expect(helper[name](march5)).toBe(english);
    await switchLanguage(AR_EG);
    expect(helper[name](march5)).toBe(arabic);
  });

  it.each([
    { language: "English", locale: EN_US },
    { language: "Arabic", locale: AR_EG },
  ])("flightSeatDateFormat writes English in $language", async ({ locale }) => {
    await switchLanguage(locale);
    expect(helper.flightSeatDateFormat("2027-01-03T08:00:00")).toBe("Sun, 03 Jan");
  });

  it("writes a January hotel date with the Arabic month in full", async () => {
    await switchLanguage(AR_EG);
    expect(helper.hotelResultDateFormat(new Date(2027, 0, 3))).toBe("يناير 03 2027");
  });

  it("pads the year to four digits only in the stored birth-date form", () => {
    // The year 999 has three digits, so the two forms differ: 0999 with the flag true, 999 with it
    // false. Leaving the flag out means false.
    const year999 = new Date(2000, 0, 5);
    year999.setFullYear(999);
    expect(helper.birthDateFormat(year999, true)).toBe("05/01/0999");
    expect(helper.birthDateFormat(year999, false)).toBe("05/01/999");
    expect(helper.birthDateFormat(march5)).toBe("05/03/2024");
  });

  // Impossible dates such as 31 February, 29 February 2023, day 0 or month 13 come back as they
  // were instead of rolling over to a real date. Text after a valid date is dropped, and
  // single-digit parts are padded.
  it.each([
    ["05/03/2024", "2024-03-05"],
    ["5/3/2024", "2024-03-05"],
    ["29/02/2024", "2024-02-29"],
    ["31/02/1990", "31/02/1990"],
    ["29/02/2023", "29/02/2023"],
    ["00/01/2020", "00/01/2020"],
    ["12/13/2020", "12/13/2020"],
    ["1990-03-05", "1990-03-05"],
    ["05/03/2024 extra", "2024-03-05"],
    ["05/03/2024T10:00", "2024-03-05"],
    ["", ""],
  ])("birthDateFormat_str of %j gives %j", (text, out) => {
    expect(helper.birthDateFormat_str(text)).toBe(out);
  });

  // Seconds and fractions are cut off, not rounded, so 14:07:59 stays 14:07. Text with an offset
  // is shown in UTC: 01:30 on 6 March at +02:00 is 23:30 on 5 March, which moves the date back
  // too.
  it.each([
    ["2024-03-05T14:07:00", "14:07", "Tue, 05 Mar"],
    ["2024-03-05T14:07:59.1234567", "14:07", "Tue, 05 Mar"],
    ["2024-03-05", "00:00", "Tue, 05 Mar"],
    ["2024-03-05T23:30:00Z", "23:30", "Tue, 05 Mar"],
    ["2024-03-06T01:30:00+02:00", "23:30", "Tue, 05 Mar"],
  ])("reads the ISO text %s", (iso, time, seat) => {
    expect(helper.flightTimeFormat(iso)).toBe(time);
    expect(helper.flightSeatDateFormat(iso)).toBe(seat);
  });

  // 30 February and hour 25 must be rejected here, whereas the Date constructor with numeric parts
  // would quietly roll them over.
  it.each(["", "05/03/2024", "2024-02-30T10:00:00", "2024-03-05T25:00:00", "tomorrow"])(
    "reports %j as no ISO date-time",
    (text) => {
      expect(() => helper.flightTimeFormat(text)).toThrow(RangeError);
      expect(() => helper.hotelResultDateFormat(text)).toThrow(RangeError);
    },
  );

  // march5 carries the time 14:07 and the text midnight, so equal results also show that the time
  // of day plays no part.
  it("formats the hotel results date the same from text or date", () => {
    expect(helper.hotelResultDateFormat("2024-03-05T00:00:00")).toBe(helper.hotelResultDateFormat_(march5));
  });
});

describe("random identifiers", () => {
  // The output is random, so fifty draws are checked by pattern; the anchors also fix the length
  // at exactly five.
  it("draws five characters of the allowed alphabets", () => {
    for (let i = 0; i < 50; i++) {
      expect(helper.getRandomString()).toMatch(/^[A-Za-z0-9]{5}$/);
      expect(helper.getRandomStringOnlyString()).toMatch(/^[A-Za-z]{5}$/);
    }
  });
});

describe("titles, ratings and icons", () => {
  // Matching minds letter case: "MS" gives Mr, the same value getPassTitle falls back on when
  // titleKey finds nothing, as for a missing title.
  it.each([
    ["Mr", "Mr"],
    ["السيد", "Mr"],
    ["السّيدة", "Mrs"],
    ["يغيب", "Miss"],
    ["الطفل", "Mstr"],
    ["Mstr", "Mstr"],
    ["MS", "Mr"],
    [undefined, "Mr"],
  ])("getPassTitle of %j gives %s", (title, code) => {
    expect(helper.getPassTitle(title)).toBe(code);
  });

  it("maps the shown Arabic titles back to their codes", async () => {
    await switchLanguage(AR_EG);
    // The round trip works only while the five Arabic titles differ from one another; two codes
    // sharing one translation could not both come back.
    for (const code of ["Mr", "Mrs", "Miss", "Ms", "Mstr"])
      expect(helper.getPassTitle(translate(code))).toBe(code);
  });

  // The "toString" row guards the own-property check: a plain lookup would find the inherited
  // function instead of giving 0.
  it.each([
    ["One", 1],
    ["Five", 5],
    ["five", 0],
    ["", 0],
    [undefined, 0],
    ["toString", 0],
  ])("getRankFromString of %j gives %d", (word, rank) => {
    expect(helper.getRankFromString(word)).toBe(rank);
  });

  // Keys are matched exactly, with their odd spellings, so "TV" misses "tv" and gets the default
  // icon. "constructor" must do the same although every plain object inherits that name.
  it.each([
    ["tv", "fac_tv"],
    ["TV", "fac_airconditioner"],
    ["loundry", "fac_laundry"],
    ["swimmimgPool", "fac_swimmingpool"],
    ["constructor", "fac_airconditioner"],
  ])("hotelIcons of %s gives %s", (key, icon) => {
    expect(helper.hotelIcons(key)).toBe(icon);
  });
});

describe("hotel rooms", () => {
  const room = (id: number, price: number, perNight: number): HotelRoom => ({
    RoomUniqueId: id,
    FareDetails: { Price: price, PerNightPrice: perNight },
  });

  it("gives the cheapest night and leaves the rooms sorted cheapest night first", () => {
    const rooms = [room(1, 300, 90), room(2, 200, 40), room(3, 250, 60)];
    const hotel = { RoomDetails: rooms };
    expect(helper.getHotelResultPrices(hotel)).toBe(40);
    // The call sorts the array it is given, so nights of 90, 40 and 60 leave the ids in the order
    // 2, 3, 1. Code that holds the same array sees the new order.
    expect(hotel.RoomDetails?.map((r) => r.RoomUniqueId)).toEqual([2, 3, 1]);
    expect(helper.getHotelResultPrices({ RoomDetails: [] })).toBe(0);
    expect(helper.getHotelResultPrices({})).toBe(0);
  });

  // Ids are split at commas and trimmed, so "12, 15" gives 100 + 200 = 300. Repeating 12 adds its
  // 100 twice, and an id without a room adds nothing.
  it.each([
    ["12, 15", 300],
    ["12,12", 200],
    ["15", 200],
    ["99", 0],
  ])("totals the rooms selected as %j", (selected, total) => {
    const hotel: HotelRooms = { RoomDetails: [room(12, 100, 0), room(15, 200, 0)], SelectedRoomId: selected };
    expect(helper.getHotelTotalPrice(hotel)).toBe(total);
  });

  it("gives 0 for a hotel without a room list and finds rooms by id", () => {
    expect(helper.getHotelTotalPrice({ SelectedRoomId: "12" })).toBe(0);
    // Two rooms share id 12 on purpose: the lookup returns the first in list order, the one priced
    // 100.
    const hotel: HotelRooms = { RoomDetails: [room(12, 100, 0), room(12, 150, 0)] };
    expect(helper.getHotelByID(12, hotel)?.FareDetails?.Price).toBe(100);
    expect(helper.getHotelByID(13, hotel)).toBeUndefined();
  });

  it("counts adults and children, not infants", () => {
    expect(helper.guestCount([{ AdultCount: 2, ChildCount: 1 }, { AdultCount: 1 }])).toBe("4");
    expect(helper.guestCount([])).toBe("0");
  });

  const details = (ApiId: number) => ({ hotelDetailsModel: { SelectedHotel: { ApiId } } });
  // Only provider 79 looks at the partly refundable policy. There a "no" flag with the policy set
  // means charges, while a "yes" flag with it set turns into refundable. A missing or unknown flag
  // counts as refundable for either kind of provider.
  it.each([
    [5, "true", false, "non_refundable"],
    [5, "Yes", false, "non_refundable"],
    [5, "false", true, "refundable"],
    [5, undefined, false, "refundable"],
    [79, "false", true, "refundable_with_charges"],
    [79, "No", true, "refundable_with_charges"],
    [79, "True", true, "refundable"],
    [79, "yes", false, "non_refundable"],
    [79, "false", false, "refundable"],
    [79, "maybe", true, "refundable"],
  ])("provider %d, IsNonRefundable %j, partly %s gives %s", (apiId, flag, partly, label) => {
    const r: HotelRoom = {
      IsNonRefundable: flag,
      CancellationPolicy: { IsPolicyPartilayRefundable: partly },
    };
    expect(helper.getRefundable(r, details(apiId))).toBe(label);
    // The colour flag is true for refundable_with_charges as well as non_refundable, so it does
    // not mean "no refund".
    expect(helper.getRefundableColor(r, details(apiId))).toBe(label !== "refundable");
  });
});

describe("countries and flags", () => {
  // A plain code is joined with " - " and a dialling code with a blank. The first matching row
  // wins, so table order decides which country a shared code such as +1 names.
  it.each([
    ["KW", "KUWAIT - KW"],
    ["+965", "KUWAIT +965"],
    ["AE", "UNITED ARAB EMIRATES - AE"],
    ["+1", "CANADA +1"],
    ["ZZ", ""],
  ])("getCountryNameFromCoutryCode of %s gives %s", (code, name) => {
    expect(Helper.getCountryNameFromCoutryCode(code)).toBe(name);
  });

  it("names the country in Arabic after a switch", async () => {
    await switchLanguage(AR_EG);
    expect(Helper.isEnglish).toBe(false);
    expect(Helper.engArText("عربي", "English")).toBe("عربي");
    expect(Helper.getCountryNameFromCoutryCode("KW")).toBe("الكويت - KW");
    await switchLanguage(EN_US);
    expect(Helper.engArText("عربي", "English")).toBe("English");
  });

  // K is the letter at offset 10 from A, and 0x1F1E6 + 10 is 0x1F1F0. Longer codes are cut to two
  // letters, so GBR shows the flag of GB; lower case or a single letter gives an empty text.
  it.each([
    ["KW", "\u{1F1F0}\u{1F1FC}"],
    ["GBR", "\u{1F1EC}\u{1F1E7}"],
    ["K", ""],
    ["kw", ""],
  ])("getCountryFLage of %s gives %s", (code, flag) => {
    expect(Helper.getCountryFLage(code)).toBe(flag);
  });
});

describe("flightDuration", () => {
  // The two blanks between the parts are written even when a part is zero or missing, hence the
  // leading blank, the double blank and the text of two blanks.
  it.each([
    [{ Days: 1, Hours: 2, Minutes: 30 }, "1d 2h 30m"],
    [{ Days: 0, Hours: 2, Minutes: 0 }, " 2h "],
    [{ Days: 1, Hours: 0, Minutes: 30 }, "1d  30m"],
    [{}, "  "],
  ])("writes %j as %j", (duration, text) => {
    expect(helper.flightDuration(duration)).toBe(text);
  });
});

describe("recent airports", () => {
  const airport = (code: string, extra: Partial<RecentAirport> = {}): RecentAirport => ({
    id: 1,
    code,
    ...extra,
  });
  // A key that was never written reads as null rather than making JSON.parse throw.
  const stored = (key: string) => JSON.parse(LocalData.prefs.getString(key) ?? "null");

  // Without this, airports stored by one test would still be in the list the next one adds to.
  afterEach(() => LocalData.prefs.clear());

  it("stores a first pick as one object with all 18 keys, empty fields as null", async () => {
    await Helper.setRecentCitySearch(
      airport("KWI", { name: "Kuwait Intl", arabicname: "مطار الكويت", hidden: false }),
    );
    const text = LocalData.prefs.getString("recent_city_search") ?? "";
    expect(text).toContain("مطار الكويت");
    expect(text).not.toContain(" ,");
    const [entry] = stored("recent_city_search");
    expect(Object.keys(entry)).toEqual([
      "id",
      "code",
      "name",
      "arabicname",
      "city",
      "arabiccity",
      "countrycode",
      "countryname",
      "arabiccountryname",
      "isdomestic",
      "isallairport",
      "hidden",
      "ranking",
      "parentid",
      "longitude",
      "latitude",
      "displayname",
      "displaynamear",
    ]);
    expect(entry).toMatchObject({ id: 1, code: "KWI", city: null, hidden: false, displayname: null });
  });

  // Picking KWI again changes neither its place nor its data: the stored name stays "first". The
  // package list has its own key and must remain unwritten.
  it("keeps the first entry of a code in place and appends new codes, oldest first", async () => {
    await Helper.setRecentCitySearch(airport("KWI", { name: "first" }));
    await Helper.setRecentCitySearch(airport("DXB"));
    await Helper.setRecentCitySearch(airport("KWI", { name: "second" }));
    await Helper.setRecentCitySearch(airport("CAI"));
    const list = stored("recent_city_search");
    expect(list.map((e: RecentAirport) => e.code)).toEqual(["KWI", "DXB", "CAI"]);
    expect(list[0].name).toBe("first");
    expect(LocalData.prefs.containsKey("recent_city_search_package")).toBe(false);
  });

  // Each call adds to the stored list, so if both read it before either wrote, one airport would
  // be lost. The second pick has to build on the first one's result.
  it("applies writes started together in their order", async () => {
    await Promise.all([
      Helper.setRecentCitySearchPackage(airport("LHR")),
      Helper.setRecentCitySearchPackage(airport("JFK")),
    ]);
    expect(stored("recent_city_search_package").map((e: RecentAirport) => e.code)).toEqual(["LHR", "JFK"]);
  });

  // The rows fail in different ways: no JSON, no array, a code of the wrong type, and an entry
  // that is no object. Each time the old content is given up and the new pick is kept.
  it.each(["not json", "{}", '[{"code": 5}]', "[1]"])(
    "replaces the unreadable store %j and records the pick",
    async (bad) => {
      LocalData.prefs.setString("recent_city_search", bad);
      await Helper.setRecentCitySearch(airport("KWI"));
      expect(stored("recent_city_search").map((e: RecentAirport) => e.code)).toEqual(["KWI"]);
    },
  );

  it("decodes what it encodes", () => {
    const list = [airport("KWI", { ranking: 3, displayname: { en: "Kuwait" } }), airport("DXB")];
    const text = Helper.encode(list);
    // Comparing texts rather than objects avoids depending on how a decoded airport holds its
    // absent fields, which are written as null.
    expect(Helper.encode(Helper.decode(text))).toBe(text);
    // An id must be a whole number, and the error has to mention the field by name.
    expect(() => Helper.decode('[{"id": 1.5}]')).toThrow(/id/);
  });
});
