import { ChangeNotifier } from "@/helpers/change_notifier";

// Registered at the root; its flow fills it in.
export class PackagePaxController extends ChangeNotifier {}
