import { ChangeNotifier } from "@/helpers/change_notifier";

/** The cabin classes of a flight search; the results path writes them as "Y", "W", "C", "F". */
export enum TravelClass {
  economy = "economy",
  premiumEconomy = "premiumEconomy",
  businessClass = "businessClass",
  firstClass = "firstClass",
}

// Registered at the root; its flow fills it in.
export class FlightResultController extends ChangeNotifier {}
