import { ChangeNotifier } from "@/helpers/change_notifier";

/** The text of a form field, owned by the screen, so the screen can read it and write into it (a picked code). */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}
