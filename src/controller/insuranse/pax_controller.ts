import { ChangeNotifier } from "@/helpers/change_notifier";

// Registered at the root for a product the app has no pages for: it holds nothing and never notifies.
export class InsurancePaxController extends ChangeNotifier {}
