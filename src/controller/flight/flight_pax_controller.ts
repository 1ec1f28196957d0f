import { ChangeNotifier } from "@/helpers/change_notifier";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";

export type PaxState = "loading" | "result" | "error";

// Registered at the root; the passenger step fills in its flow. The details page already resets the running
// extras it holds, so those fields exist here.
export class FlightPaxController extends ChangeNotifier {
  /** The booking session; absent until the passenger step has loaded one. */
  flightPaxModel: FlightPaxModel | undefined;
  paxState: PaxState = "loading";
  baggageTotal = 0;
  mealsTotal = 0;
  ssrTotal = 0;
  seatTotal = 0;
  watsappModel: WatsappModel = new WatsappModel();
  isWhatsappSelected = false;

  /** A fresh passenger step: no session yet and loading, without notifying. */
  initialiseController(): void {
    this.flightPaxModel = undefined;
    this.paxState = "loading";
  }

  /** Drops the extras chosen on the later pages, so the bar's price holds only the fare again. */
  clearExtrasTotals(): void {
    this.baggageTotal = 0;
    this.mealsTotal = 0;
    this.ssrTotal = 0;
    this.seatTotal = 0;
  }
}
