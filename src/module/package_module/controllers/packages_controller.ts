import { TravelClass } from "@/controller/flight/flight_result_paths";
import { ChangeNotifier } from "@/helpers/change_notifier";
import type { Country } from "@/helpers/country";
import type { Source } from "@/model/flight/airports_search_result";
import { RoomModel } from "@/model/hotel/room_model";
import { FlightSearchModel } from "@/model/multicity_model";

export { TravelClass };

const DAY_MS = 86_400_000;
const MAX_ROOMS = 6;
/** The youngest age a child slot in use can hold: an age of 0 would be counted in no passenger group. */
const MIN_CHILD_AGE = 1;
const MAX_CHILD_AGE = 11;

/**
 * The flight-and-hotel package search form, one instance for the life of the app: the form keeps what the
 * traveller left in it between visits and searches. The package calendar writes the two dates (also the
 * outward and return flight dates), the airport page the two airports; both then notify.
 */
export class PackagesController extends ChangeNotifier {
  checkInDate: Date = new Date();
  checkOutDate: Date = new Date(this.checkInDate.getTime() + DAY_MS);
  /** Adults over all rooms. */
  totalAdults = 1;
  /** Children over all rooms; once a request was built, only those older than 2. */
  totalChildren = 0;
  /** Children aged 1 or 2 over all rooms; written when a request is built. */
  totalInfants = 0;
  travelClass: TravelClass = TravelClass.economy;
  directFlight = false;
  /** Only shows a second date row on the form; never sent. */
  workHotel = false;
  nationality: Country | undefined;
  rooms: RoomModel[] = [new RoomModel()];
  leavingAirport: Source | undefined;
  goingAirport: Source | undefined;
  flightLegs: FlightSearchModel[] = [
    new FlightSearchModel(undefined, undefined, new Date()),
    new FlightSearchModel(undefined, undefined, new Date(Date.now() + DAY_MS)),
  ];

  /** Only the "nationality" kind stores the country; every kind notifies. */
  selectLocation(country: Country, kind: string): void {
    if (kind === "nationality") this.nationality = country;
    this.notifyListeners();
  }

  addNewRoom(): void {
    if (this.rooms.length >= MAX_ROOMS) return;
    this.rooms.push(new RoomModel());
    this.roomsChanged();
  }

  /** The screens hide "Remove -" on the last room; the form itself never goes below one room either. */
  removeRoom(): void {
    if (this.rooms.length > 1) this.rooms.pop();
    this.roomsChanged();
  }

  changeAdultsNumber(value: number, index: number): void {
    const room = this.rooms[index];
    if (room !== undefined) room.adultcount = value;
    this.roomsChanged();
  }

  changeChildrenNumber(value: number, index: number): void {
    const room = this.rooms[index];
    if (room !== undefined) {
      room.childCount = value;
      if (value === 1) {
        room.child1Age = MIN_CHILD_AGE;
        room.child2Age = 0;
      } else if (value === 2) {
        if (room.child1Age === 0) room.child1Age = MIN_CHILD_AGE;
        room.child2Age = MIN_CHILD_AGE;
      } else {
        room.child1Age = 0;
        room.child2Age = 0;
      }
    }
    this.roomsChanged();
  }

  changeChild1AgeNumber(value: number, index: number): void {
    const room = this.rooms[index];
    if (room !== undefined && room.childCount >= 1) room.child1Age = childAge(value);
    this.notifyListeners();
  }

  changeChild2AgeNumber(value: number, index: number): void {
    const room = this.rooms[index];
    if (room !== undefined && room.childCount >= 2) room.child2Age = childAge(value);
    this.notifyListeners();
  }

  changeDirectFlight(): void {
    this.directFlight = !this.directFlight;
    this.notifyListeners();
  }

  changeworkHotel(): void {
    this.workHotel = !this.workHotel;
    this.notifyListeners();
  }

  changeClass(travelClass: TravelClass): void {
    this.travelClass = travelClass;
    this.notifyListeners();
  }

  swipAirports(): void {
    [this.leavingAirport, this.goingAirport] = [this.goingAirport, this.leavingAirport];
    this.notifyListeners();
  }

  getTravelClassString(): string {
    switch (this.travelClass) {
      case TravelClass.premiumEconomy:
        return "PremiumEconomy";
      case TravelClass.businessClass:
        return "BusinessClass";
      case TravelClass.firstClass:
        return "FirstClass";
      default:
        return "Economy";
    }
  }

  /**
   * Without arguments: adults plus children over all rooms. With a type: 0 the adults; with `byAge`, 1 the
   * children older than 2 and 2 those aged 1 or 2; any other combination the children whatever their age.
   */
  passengersCount(type?: number, byAge = false): number {
    let sum = 0;
    for (const room of this.rooms) {
      if (type === undefined) sum += room.adultcount + room.childCount;
      else if (type === 0) sum += room.adultcount;
      else if (byAge && (type === 1 || type === 2)) {
        if (room.childCount > 0)
          for (const age of [room.child1Age, room.child2Age])
            if (type === 2 ? age === 1 || age === 2 : age > 2) sum++;
      } else sum += room.childCount;
    }
    return sum;
  }

  private roomsChanged(): void {
    this.totalAdults = 0;
    this.totalChildren = 0;
    for (const room of this.rooms) {
      this.totalAdults += room.adultcount;
      this.totalChildren += room.childCount;
    }
    this.notifyListeners();
  }
}

function childAge(value: number): number {
  return Math.min(MAX_CHILD_AGE, Math.max(MIN_CHILD_AGE, Math.trunc(value)));
}
