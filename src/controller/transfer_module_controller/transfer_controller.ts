import { ChangeNotifier } from "@/helpers/change_notifier";

/** The dates of the transfer request, as the shared flight calendar reads and writes them. */
export interface TransferSearchDates {
  TransferDate: Date;
  /** None for a one-way transfer. */
  ReturnDate: Date | undefined;
}

// Registered at the root; its flow fills it in. Opened from the transfer form, the flight calendar writes
// the request's dates and notifies.
export class TransferController extends ChangeNotifier {
  /** The request being filled in; none until the transfer form has opened. */
  searchModel: TransferSearchDates | undefined;
}
