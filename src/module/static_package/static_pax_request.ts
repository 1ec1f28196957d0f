import { globals } from "@/constants";
import { titleKey } from "@/helpers/titles";
import { PASSENGER_TYPE, Passengers } from "@/model/static_package/model_static_pax_details";
import {
  BookingInfo,
  Details,
  ModelSubmitPaxReq,
  RoomsDetails,
} from "@/model/static_package/model_submit_pax";
import type { StaticDetailsData } from "@/model/static_package/static_details_model";

// The passenger submission built from the opened package and the filled slots. Only what the traveller chose
// goes out: the chosen room of each hotel and the chosen transfer of each day, and the chosen travel date.

export interface PaxCounts {
  roomCount: number;
  adultCount: number;
  childCount: number;
  infantCount: number;
}

/** The title key of a title the forms hold translated; "Mr" for any other. */
export function getPassTitle(title: string | undefined): string {
  return titleKey(title) ?? "Mr";
}

/** "dd/MM/yyyy" -> "yyyy/MM/dd"; another text is sent as it is. */
export function staticDobFormat(text: string | undefined): string | undefined {
  const m = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(text ?? "");
  return m === null ? text : `${m[3]}/${m[2]}/${m[1]}`;
}

/** "dd/MM/yyyy" -> "yyyy-MM-ddT00:00:00". */
export function dateFormatDetails(text: string | undefined): string | undefined {
  const m = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(text ?? "");
  return m === null ? text : `${m[3]}-${m[2]}-${m[1]}T00:00:00`;
}

export function getSubmitModelReq(
  p: StaticDetailsData,
  passengers: Passengers[],
  counts: PaxCounts,
  /** The trip's first day ("dd/MM/yyyy"). */
  startDate: string | undefined,
): ModelSubmitPaxReq {
  const days = p.itineray?.days ?? [];
  const rooms: RoomsDetails[] = [];
  const flights: Details[] = [];
  const transfers: Details[] = [];
  for (const day of days) {
    for (const hotel of day.HotelItems ?? []) {
      const chosen = (hotel.rooms ?? []).filter((r) => r.isSelected === true);
      rooms.push(
        new RoomsDetails({
          day: day.dayId,
          RoomId: chosen.map((r) => r.roomId),
          ...(chosen.length > 0 && hotel.hotelname !== undefined ? { HotelName: hotel.hotelname } : {}),
        }),
      );
    }
    for (const f of day.FlightItem ?? []) flights.push(new Details({ DayNo: day.dayId, TripId: f.TripId }));
    for (const t of day.TransferItems ?? []) {
      if (t.isSelected === true) transfers.push(new Details({ DayNo: day.dayId, TripId: t.TransferId }));
    }
  }
  return new ModelSubmitPaxReq({
    BookingInfo: new BookingInfo({
      StartDate: dateFormatDetails(startDate),
      AdultCount: counts.adultCount,
      ChildCount: counts.childCount,
      InfantCount: counts.infantCount,
      RoomCount: counts.roomCount,
      isVisaIncluded: false,
      Currency: globals.currency,
    }),
    Passengers: passengers.map((pax, i) => {
      const copy = Passengers.fromJson(pax.toJson());
      copy.Title = getPassTitle(pax.Title);
      copy.DateOfBirth = staticDobFormat(pax.DateOfBirth);
      copy.PassportExpiryDate = staticDobFormat(pax.PassportExpiryDate);
      copy.Index = i;
      return copy;
    }),
    RoomsDetails: rooms,
    FlightDetails: flights,
    TransferDetails: transfers,
    HotelDetails: [],
  });
}

/**
 * The slots the counts ask for, adults first, then children, then infants. Filled slots of a type are kept in
 * their order; missing ones are added empty and extra ones dropped. The first slot (the contact) stays first.
 */
export function slotsForCounts(current: Passengers[], counts: PaxCounts): Passengers[] {
  const ofType = (type: number) => current.filter((p) => (p.PassengerType ?? PASSENGER_TYPE.adult) === type);
  const take = (type: number, n: number) => {
    const kept = ofType(type).slice(0, n);
    while (kept.length < n) kept.push(new Passengers({ PassengerType: type, IsLeadPassenger: false }));
    return kept;
  };
  const out = [
    ...take(PASSENGER_TYPE.adult, Math.max(1, counts.adultCount)),
    ...take(PASSENGER_TYPE.child, counts.childCount),
    ...take(PASSENGER_TYPE.infant, counts.infantCount),
  ];
  const lead = out[0];
  if (lead !== undefined) lead.IsLeadPassenger = true;
  return out;
}
