import { ChangeNotifier } from "@/helpers/change_notifier";

export class LoclizationController extends ChangeNotifier {}
