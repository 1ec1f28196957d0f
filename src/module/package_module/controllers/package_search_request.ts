import { Helper } from "@/helpers/helper";
import { LocalData } from "@/helpers/sharedpreferences";
import type { RoomModel } from "@/model/hotel/room_model";
import type { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackageSearchReq, Room, RoomDetails } from "@/module/package_module/packages_models/search_req";

// The package search body, built from the form at the moment of each call. The dates are written with the
// default (English) formatter whatever the app's language: the server reads "05Mar2025", never Arabic months
// or digits.

/** The ages of the children a room holds, first then second; a child in use is at least 1 year old. */
function childAges(room: RoomModel): number[] {
  const ages: number[] = [];
  if (room.childCount >= 1) ages.push(Math.max(1, room.child1Age));
  if (room.childCount >= 2) ages.push(Math.max(1, room.child2Age));
  return ages;
}

/** "KWI-DXB-05Mar2025_DXB-KWI-10Mar2025": out on the check-in day, back on the check-out day. */
export function getIteneraryString(form: PackagesController): string {
  const helper = new Helper();
  const from = form.leavingAirport?.code ?? "";
  const to = form.goingAirport?.code ?? "";
  const out = helper.packageIteneraryDateFormat(form.checkInDate);
  const back = helper.packageIteneraryDateFormat(form.checkOutDate);
  return `${from}-${to}-${out}_${to}-${from}-${back}`;
}

/** "A-2-C-1-I-1"; rewrites the form's adult, child (older than 2) and infant (1 or 2) counts, unnotified. */
export function getPassengerDetail(form: PackagesController): string {
  let adults = 0;
  let children = 0;
  let infants = 0;
  for (const room of form.rooms) {
    adults += room.adultcount;
    for (const age of childAges(room)) {
      if (age > 2) children++;
      else infants++;
    }
  }
  form.totalAdults = adults;
  form.totalChildren = children;
  form.totalInfants = infants;
  return `A-${adults}-C-${children}-I-${infants}`;
}

export function getRoomsDetails(form: PackagesController): Room[] {
  return form.rooms.map((room) => {
    const ages = childAges(room);
    return new Room({
      adultcount: room.adultcount,
      childAgeList: ages.length === 0 ? undefined : ages.map(String),
      childCount: room.childCount,
      total: room.adultcount + room.childCount,
    });
  });
}

export function getReqParams(form: PackagesController, requestSearchId: string): PackageSearchReq {
  const helper = new Helper();
  const seating = form.getTravelClassString();
  return new PackageSearchReq({
    AllowedAirport: "Y-N",
    Category: "RoundTrip",
    CheckIn: helper.birthDateFormat(form.checkInDate),
    CheckOut: helper.birthDateFormat(form.checkOutDate),
    Currency: LocalData.prefs.getString("currency") ?? "KWD",
    FlightApiId: 0,
    HotelApiId: 0,
    IsDirect: form.directFlight ? "true" : "false",
    IsFlexibleDate: "false",
    Itinerary: getIteneraryString(form),
    Nationality: form.nationality?.CountryCode ?? "",
    Passengerdetail: getPassengerDetail(form),
    PreferredAirline: "all_flight",
    RoomDetails: new RoomDetails({
      noOfRoom: form.rooms.length,
      room: getRoomsDetails(form),
      totalPassengers: form.passengersCount(),
    }),
    SearchId: requestSearchId,
    SeatingClass: `${seating}-${seating}`,
    StarRating: "",
  });
}
