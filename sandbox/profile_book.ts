// The traveller profiles and saved co-travellers of a session's users, made when a user's profile is first
// asked for: the seeded traveller starts with a full profile and two saved travellers, anyone else (a newly
// registered user) with the names and phone they registered with.

import type { SandboxUser } from "./sandbox_user";

/**
 * Holds each user's profile and traveller list in memory, keyed by user id, and turns posted form
 * bodies into the records the answers carry. Public calls go through profileOf first, which builds
 * the profile on first use and, for the seeded account, fills the traveller list as a side effect.
 * Writes read the body field by field, raise ProfileRefused on bad input, and store a fresh object
 * or array only at the end, so a refused write leaves the stored records as they were. Traveller
 * and flyer ids come from counters shared by all users of one book.
 */
type Json = Record<string, unknown>;

/** The profile answer's keys in the server's order; a saved profile keeps exactly these. */
export const PROFILE_KEYS = [
  "UserName",
  "PassengerId",
  "Title",
  "FirstName",
  "MiddleName",
  "LastName",
  "PassengerType",
  "Gender",
  "Email",
  "CountryCode",
  "CoutryOfResidence",
  "CountryName",
  "MobileCode",
  "MobileNumber",
  "DateOfBirth",
  "IsPassportRequired",
  "PassportNumber",
  "PassportIssuePlace",
  "PassportExpiryDate",
  "FrequentFlyerInfos",
  "IsCivilId",
  "IsLeadPassenger",
  "MyProperty",
  "PaxTotalNameLength",
  "PreferenceInfos",
  "BoardingInfos",
  "addtraveller",
  "TravellerId",
  "Citizenship",
  "ProfileImg",
  "Visa",
  "MealInfo",
  "SpecialRequests",
  "FileName",
  "SecondaryMobileCode",
  "SecondaryMobileNumber",
  "MembershipReffNo",
  "MembershipId",
  "AgencyReffNo",
  "SelectedSeat",
  "SelectedMeals",
  "SeatInfo",
  "MealInfos",
  "SpecialServiceInfo",
  "IsGstInfoGiven",
  "GSTNumber",
  "GSTEmail",
  "GSTAddress",
  "GSTPhone",
  "RepublicIdNumber",
  "DestinationAddress",
  "HesCode",
  "VerificationIDTypes",
  "VerificationID",
  "VerificationIDType",
  "IsDomestic",
  "GSTCity",
  "GSTState",
  "GSTPincode",
  "GSTCompany",
  "CityName",
  "Address",
  "IsPostCodeMandatory",
  "PostCode",
  "AgencyLogo",
  "RelationCode",
  "NationalityCode",
] as const;

/** Keys the account owns: a saved profile cannot change them. */
const ACCOUNT_KEYS = new Set<string>(["UserName", "Email", "PassengerId"]);

/**
 * The position is the passenger type code: "1" in a body gives index 1, "Child".
 */
const PAX_TYPES = ["Adult", "Child", "Infant"] as const;

/**
 * Raised for input the book will not take, with a message naming the field or the reason. Being
 * its own class, it can be told from a programming error with instanceof.
 */
export class ProfileRefused extends Error {}

/**
 * Starts each known key at null. Values written over it later keep the key's place, which is how
 * the order of PROFILE_KEYS survives both startProfile and the copies saveProfile makes.
 */
function emptyProfile(): Json {
  return Object.fromEntries(PROFILE_KEYS.map((k) => [k, null]));
}

/** "MM/dd/yyyy" as the ISO date-time the list answers carry; null for an empty text. */
export function isoFromFormDate(text: unknown, key: string): string | null {
  // A missing date is allowed here and becomes null; only a text that is present has to parse.
  if (text === null || text === undefined || text === "") return null;
  const m = typeof text === "string" ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  const [month, day, year] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared after the
  // round trip: "02/30/2024" becomes 1 March, the month differs and the date is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (!m || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    throw new ProfileRefused(`"${key}" must be a date written MM/dd/yyyy.`);
  }
  // Built from the matched text, which keeps the leading zeros: "03/14/1990" gives
  // "1990-03-14T00:00:00", with no time zone.
  return `${m[3]}-${m[1]}-${m[2]}T00:00:00`;
}

/**
 * Reads one text field. Undefined, null and "" all count as missing, giving null or a refusal when
 * required. Any other non-text is refused, so a numeric 0 does not pass for "0".
 */
function text(body: Json, key: string, required = false): string | null {
  const v = body[key];
  if (v === undefined || v === null || v === "") {
    if (required) throw new ProfileRefused(`"${key}" is required.`);
    return null;
  }
  if (typeof v !== "string") throw new ProfileRefused(`"${key}" must be a text.`);
  return v;
}

export class ProfileBook {
  private readonly profiles = new Map<number, Json>();
  private readonly travellers = new Map<number, Json[]>();
  private nextTravellerId = 301;
  private nextFlyerId = 71;

  /**
   * Gives the stored object itself, not a copy. The profile is stored only after startProfile
   * returns, so nothing startProfile calls may come back here for the same user, or it would
   * recurse without end.
   */
  profileOf(user: SandboxUser): Json {
    let profile = this.profiles.get(user.UserId);
    if (profile === undefined) {
      profile = this.startProfile(user);
      this.profiles.set(user.UserId, profile);
    }
    return profile;
  }

  /** Takes the known keys of a saved profile; the account's own keys stay as they were. */
  saveProfile(user: SandboxUser, body: Json): void {
    // Only checks the types; the results are dropped. It runs before the copy so that a wrong type
    // stops the save early.
    for (const key of ["Title", "FirstName", "LastName", "MobileCode", "MobileNumber", "CountryCode"])
      text(body, key);
    const profile = { ...this.profileOf(user) };
    for (const key of PROFILE_KEYS) {
      // A key absent from the body keeps its old value, while one sent as null overwrites it with
      // null.
      if (ACCOUNT_KEYS.has(key) || !Object.hasOwn(body, key)) continue;
      profile[key] = key === "FrequentFlyerInfos" ? this.flyers(body[key], "AirlineCode") : body[key];
    }
    this.profiles.set(user.UserId, profile);
  }

  travellersOf(user: SandboxUser): Json[] {
    // Called for its side effect: without it, a user whose profile was never asked for would seem
    // to have no travellers.
    this.profileOf(user);
    return this.travellers.get(user.UserId) ?? [];
  }

  /** Adds a traveller ("TravellerId" "0") or replaces the user's traveller of that id; gives the id. */
  saveTraveller(user: SandboxUser, body: Json): number {
    this.profileOf(user);
    return this.putTraveller(user, body);
  }

  deleteTraveller(user: SandboxUser, id: unknown): void {
    // Deleting takes the id as a number, unlike saving, which takes it as text.
    if (typeof id !== "number" || !Number.isInteger(id))
      throw new ProfileRefused('"TravellerId" is required.');
    const list = this.travellersOf(user);
    const kept = list.filter((t) => t["TravellerId"] !== id);
    // An unchanged length means no traveller of this user had the id; another user's traveller is
    // refused the same way.
    if (kept.length === list.length) throw new ProfileRefused("Traveller not found.");
    this.travellers.set(user.UserId, kept);
  }

  /**
   * Shared by saveTraveller and the seeding in startProfile, and therefore does not call
   * profileOf. It works on a copy of the list that is stored last. A new id is drawn while the
   * record is being built, so a later field's refusal can leave a gap in the ids.
   */
  private putTraveller(user: SandboxUser, body: Json): number {
    const list = [...(this.travellers.get(user.UserId) ?? [])];
    const idText = text(body, "TravellerId") ?? "0";
    if (!/^\d+$/.test(idText)) throw new ProfileRefused('"TravellerId" must be a number written as text.');
    const id = Number(idText);
    const at = list.findIndex((t) => t["TravellerId"] === id);
    // Id 0 means a new traveller. It matches no stored one, as ids start at 301, so it falls
    // through to the push below.
    if (id !== 0 && at < 0) throw new ProfileRefused("Traveller not found.");
    const typeCode = text(body, "PassengerType", true) ?? "";
    // The index doubles as the numeric type: "2" is stored as PassengerType 2 and as "Infant".
    const type = ["0", "1", "2"].indexOf(typeCode);
    if (type < 0) throw new ProfileRefused('"PassengerType" must be "0", "1" or "2".');
    // Also decides the gender: "Mr" and "Mstr" give "M", any other title "F".
    const title = text(body, "Title", true);
    const traveller: Json = {
      TravellerId: id === 0 ? this.nextTravellerId++ : id,
      UserName: user.Email,
      TravellerTitle: title,
      TravellerFirstName: text(body, "FirstName", true),
      TravellerMiddleName: text(body, "MiddleName"),
      TravellerLastName: text(body, "LastName", true),
      Email: user.Email,
      TravellerGender: title === "Mr" || title === "Mstr" ? "M" : "F",
      TravellerNationality: text(body, "Nationality"),
      TravellerDateOfBirth: isoFromFormDate(body["DateOfBirth"], "DateOfBirth"),
      TravellerPassportNumber: text(body, "PassportNumber"),
      TravellerPassportExpiryDate: isoFromFormDate(body["PassportExpiryDate"], "PassportExpiryDate"),
      TravellerPassportPlaceOfIssue: text(body, "PassportIssuePlace"),
      TravellerFrequentFlyerNo: null,
      TravellerFrequentFlyerName: null,
      TravellerPhoneNumber: text(body, "MobileNumber"),
      TravellerMobileCode: text(body, "MobileCode"),
      TravellerCountryCode: text(body, "CountryCode"),
      IsDeleted: false,
      TravellerEmail: null,
      TravellerPassengerType: PAX_TYPES[type],
      FrequentFlyerDetails: null,
      VisaDetails: null,
      FrequentFlyerInfos: this.flyers(body["FrequentFlyerInfos"], "FlyerNumber") ?? [],
      MealInfo: null,
      SpecialRequests: null,
      FileName: null,
      PassengerType: type,
      CountryOfResidence: null,
      Address: null,
    };
    if (at < 0) list.push(traveller);
    else list[at] = traveller;
    this.travellers.set(user.UserId, list);
    return traveller["TravellerId"] as number;
  }

  /** Frequent-flyer entries in the key order of their record kind, each given an id. */
  private flyers(value: unknown, first: "AirlineCode" | "FlyerNumber"): Json[] | null {
    // Null is kept apart from an empty list: a profile stores the null, while putTraveller turns
    // it into [].
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new ProfileRefused('"FrequentFlyerInfos" must be a list.');
    return value.map((entry: unknown) => {
      if (typeof entry !== "object" || entry === null || Array.isArray(entry))
        throw new ProfileRefused('"FrequentFlyerInfos" entries must be objects.');
      const e = entry as Json;
      const airline = text(e, "AirlineCode") ?? "";
      const number = text(e, "FlyerNumber") ?? "";
      // An entry that already has a numeric id keeps it, so saving a list back does not renumber
      // it.
      const id = typeof e["Id"] === "number" ? e["Id"] : this.nextFlyerId++;
      // The two kinds differ only in which key comes first, and an object keeps the order its keys
      // were written in.
      const head =
        first === "AirlineCode"
          ? { AirlineCode: airline, FlyerNumber: number }
          : { FlyerNumber: number, AirlineCode: airline };
      return { ...head, IsPreferedAirline: e["IsPreferedAirline"] === true, Id: id };
    });
  }

  private startProfile(user: SandboxUser): Json {
    const profile: Json = {
      ...emptyProfile(),
      UserName: user.Email,
      PassengerId: 5000 + (user.UserId - 1000),
      FirstName: user.Name,
      LastName: user.LastName,
      Email: user.Email,
      CountryCode: user.CountryCode,
      MobileCode: user.MobileCode,
      MobileNumber: user.MobileNo,
      IsPassportRequired: true,
      IsCivilId: false,
      IsLeadPassenger: true,
      MyProperty: 0,
      PaxTotalNameLength: 0,
      addtraveller: false,
      TravellerId: 0,
      Citizenship: user.CountryCode,
      IsGstInfoGiven: false,
      IsDomestic: false,
      IsPostCodeMandatory: false,
    };
    // Everyone but the seeded account stops here with an empty traveller list.
    if (user.Email !== "traveller@example.com") {
      this.travellers.set(user.UserId, []);
      return profile;
    }
    Object.assign(profile, {
      Title: "Mrs",
      PassengerType: "Adult",
      Gender: "F",
      CoutryOfResidence: "KW",
      CountryName: "Kuwait",
      DateOfBirth: "03/14/1990",
      PassportNumber: "K1234567",
      PassportIssuePlace: "KW",
      PassportExpiryDate: "09/30/2030",
      PreferenceInfos: { SeatPreference: "Aisle", MealPreference: "VGML" },
      MembershipId: "TV-1001",
      CityName: "Kuwait City",
      Address: "Block 3, Salmiya",
      NationalityCode: "KW",
    });
    profile["FrequentFlyerInfos"] = this.flyers(
      [{ AirlineCode: "KU", FlyerNumber: "KU778812" }],
      "AirlineCode",
    );
    this.travellers.set(user.UserId, []);
    // The "0" makes each seed an addition. In an unused book the two travellers get ids 301 and
    // 302.
    const seed = (fields: Json) => this.putTraveller(user, { TravellerId: "0", ...fields });
    seed({
      Title: "Mr",
      FirstName: "Omar",
      LastName: "Ahmed",
      PassengerType: "0",
      DateOfBirth: "07/02/1988",
      Nationality: "KW",
      CountryCode: "KW",
      PassportNumber: "K7654321",
      PassportExpiryDate: "01/15/2031",
      PassportIssuePlace: "KW",
      MobileCode: "+965",
      MobileNumber: "55598765",
      FrequentFlyerInfos: [{ FlyerNumber: "EK100200", AirlineCode: "EK" }],
    });
    seed({
      Title: "Miss",
      FirstName: "Lina",
      LastName: "Ahmed",
      PassengerType: "1",
      DateOfBirth: "05/20/2018",
      Nationality: "KW",
      CountryCode: "KW",
      PassportNumber: "K5550001",
      PassportExpiryDate: "05/19/2029",
      PassportIssuePlace: "KW",
      MobileCode: "+965",
      MobileNumber: "55512345",
    });
    return profile;
  }
}
