import { ChangeNotifier } from "@/helpers/change_notifier";

const DAY_MS = 86_400_000;

// Registered at the root; its flow fills it in. The package calendar writes the two dates (also the outward
// and return flight dates) and notifies.
export class PackagesController extends ChangeNotifier {
  checkInDate: Date = new Date();
  checkOutDate: Date = new Date(this.checkInDate.getTime() + DAY_MS);
}
