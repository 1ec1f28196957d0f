import { type ReactElement, useState } from "react";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { useNotifier } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { showTitleSheet, TitleList } from "@/module/flight/items/title_select";

// The package travellers' title chooser. Titles are stored as the label the traveller saw, in either
// language, as the flight travellers' are.

/** The fields of a package traveller the chooser reads and writes. */
export interface TitledTraveller {
  Title?: string | undefined;
  /** 0 adult, 1 child, 2 infant. */
  PassengerType?: number | undefined;
}

/** The traveller step's controller, as far as the chooser uses it. */
export interface TitledTravellers extends ChangeNotifier {
  paxList: TitledTraveller[];
}

export interface PackageTitleSelectProps {
  position: number;
  traveller: TitledTraveller;
  controller: TitledTravellers;
  close: () => void;
}

export function PackageTitleSelect({
  position,
  traveller,
  controller,
  close,
}: PackageTitleSelectProps): ReactElement {
  useNotifier(controller);
  const [titles] = useState(() => ({
    adult: ["Mr", "Mrs", "Miss", "Ms"].map((t) => translate(t)),
    child: ["Mstr", "Miss"].map((t) => translate(t)),
  }));
  // Infants choose from the children's titles.
  const labels = traveller.PassengerType === 0 ? titles.adult : titles.child;
  const current = controller.paxList[position]?.Title;

  const choose = (label: string) => {
    const entry = controller.paxList[position];
    if (entry) entry.Title = label;
    controller.notifyListeners();
    close();
  };

  return <TitleList choose={choose} close={close} current={current} labels={labels} />;
}

/** Opens the chooser for the traveller at `position`; resolves when it has closed. */
export function showPackageTitleSelect(
  position: number,
  traveller: TitledTraveller,
  controller: TitledTravellers,
): Promise<void> {
  return showTitleSheet((close) => (
    <PackageTitleSelect close={close} controller={controller} position={position} traveller={traveller} />
  ));
}
