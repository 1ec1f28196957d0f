import { ChangeNotifier } from "@/helpers/change_notifier";

export class HomePageController extends ChangeNotifier {
  async getCurrency(): Promise<void> {}
}
