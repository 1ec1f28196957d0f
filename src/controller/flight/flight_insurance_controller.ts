import { ChangeNotifier } from "@/helpers/change_notifier";
import type { InsurantResult } from "@/model/flight/insurance_model";
import type { Policies } from "@/model/flight/policies";

// Registered at the root; the insurance step fills in its flow. The details page clears the chosen policy
// when the traveller comes back to it, so those fields exist here.
export class FlightInsuranceController extends ChangeNotifier {
  selectedPolicy: Policies | undefined;
  insurantResult: InsurantResult | undefined;
}
