import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, record, text } from "@/helpers/record_table";
import { BaggageList } from "@/model/flight/baggage_list";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import { MealInfos } from "@/model/flight/meal_infos";
import { MealItem } from "@/model/flight/meal_item";
import { SpecialServiceInfo } from "@/model/flight/ssr_info";
import { SSRServices } from "@/model/flight/ssr_services";

// One traveller slot of a package booking. The server hands out one per searched traveller and takes every
// key back on submission, the ones the app never reads included, so "any" keys return exactly as they came.

/** One special-service preference of a traveller. */
export class PreferenceInfos extends defineRecord("PreferenceInfos", {
  PassengerPreferenceId: int,
  SsrAirline: text,
  SegmentNumber: int,
  SsrClass: text,
  SsrCode: any,
  SsrDateOfJourney: text,
  SsrStartPoint: text,
  SsrEndPoint: text,
  SsrFltNum: text,
  SsrText: any,
  SsrType: text,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The fields a form may replace in a copy of a slot; a null or missing value keeps the slot's own. */
export interface PassengersChange {
  dateOfBirth?: string | null | undefined;
  email?: string | null | undefined;
  mobileCode?: string | null | undefined;
  mobileNumber?: string | null | undefined;
  nationalityCode?: string | null | undefined;
  passportExpiryDate?: string | null | undefined;
  phoneCountryCode?: string | null | undefined;
}

export class Passengers extends defineRecord("Passengers", {
  Title: text,
  FirstName: text,
  LastName: text,
  CountryCode: text,
  NationalityCode: text,
  /** "dd/MM/yyyy" in the forms; sent with "-" between the parts. */
  DateOfBirth: text,
  IsLeadPassenger: bool,
  PassportNumber: text,
  PassportIssuePlace: text,
  PassportExpiryDate: text,
  MobileCode: text,
  MobileNumber: text,
  Email: text,
  IsPassportRequired: bool,
  PreferenceInfos: list(() => PreferenceInfos),
  SeletedMealsPerPass: list(() => MealItem).or(() => []),
  SeletedSSRPerPass: list(() => SSRServices).or(() => []),
  SeletedBaggagePerPass: list(() => BaggageList).or(() => []),
  SeletedBaggagePerPass_return: list(() => BaggageList).or(() => []),
  // The server's order puts the baggage offers after the meal and service offers; they are read first.
  /** Entry 0 onward, entry 1 return. */
  BoardingInfos: list(() => BoardingInfos).writtenAfter("SpecialServiceInfo"),
  MealInfos: record(() => MealInfos),
  SpecialServiceInfo: record(() => SpecialServiceInfo),
  Age: any,
  Index: int,
  /** The room of the package hotel this traveller stays in. */
  RoomIndex: int,
  /** 0 adult, 1 child, any other value an infant. */
  PassengerType: int,
  SpecialRequests: any,
  IsSelected: bool,
  CountryOfResdidence: text,
  UserName: any,
  Gender: any,
  PhoneCountryCode: text,
  FrequentFlyerNo: any,
  FrequentFlyerInfos: any,
  Visa: any,
  PickUpDetails: any,
  DropOffDetails: any,
  Address: any,
  Contact: any,
  IsClicked: bool,
  PassengerList: any,
  TravelNum: any,
  TravelNum1: any,
  PickupDateTime: any,
  ReturnDateTime: any,
  OhsFrom: any,
  Ohsto: any,
  OhSupplement: any,
  Isloggined: bool,
  SessionKey: text,
  DepartureTravelNum: any,
  ArrivalTravelNum: any,
  SecondaryMobileCode: any,
  SecondaryMobileNumber: any,
  GSTNumber: any,
  GSTEmail: any,
  GSTAddress: any,
  GSTPhone: any,
  GSTCity: any,
  GSTState: any,
  GSTPincode: any,
  GSTCompany: any,
  /** The seats chosen on the seat map (`FlightSeatInfoSelected` entries, each written by its own writer). */
  SelectedSeat: any,
  SelectedMeals: any,
  SeatInfo: any,
}) {
  /** A new slot with the given fields replaced; every other field, lists and nested records included, is the
   * very object of this slot, so an extra chosen through either slot is seen by both. */
  copyWith(change: PassengersChange): Passengers {
    const copy = new Passengers({ ...this });
    copy.DateOfBirth = change.dateOfBirth ?? this.DateOfBirth;
    copy.Email = change.email ?? this.Email;
    copy.MobileCode = change.mobileCode ?? this.MobileCode;
    copy.MobileNumber = change.mobileNumber ?? this.MobileNumber;
    copy.NationalityCode = change.nationalityCode ?? this.NationalityCode;
    copy.PassportExpiryDate = change.passportExpiryDate ?? this.PassportExpiryDate;
    copy.PhoneCountryCode = change.phoneCountryCode ?? this.PhoneCountryCode;
    return copy;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
