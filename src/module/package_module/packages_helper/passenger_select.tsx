import { type ReactElement, useState } from "react";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { useNotifier, useWatch } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { showTitleSheet, TitleList } from "@/module/flight/items/title_select";
import { RoomButtonsView, RoomSection } from "@/module/hotel/items/passenger_select_screen";
import { showSnack } from "@/module/insuranse/screens/insurance";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { stepRoom } from "@/module/package_module/packages_helper/room_steps";
import "@/module/hotel/hotel.css";
import "@/module/package_module/packages_helper/item/package_sheet_title.css";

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

  return <TitleList choose={choose} close={close} current={current} labels={labels} strong />;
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

/** The counters of every room of the package form: adults, children and each child's age. */
export function PassengerSelect(): ReactElement {
  const pack = useWatch(PackagesController);
  return (
    <>
      {pack.rooms.map((room, i) => (
        <RoomSection
          // biome-ignore lint/suspicious/noArrayIndexKey: a room is its place in the list; it has no id of its own
          key={i}
          number={i + 1}
          press={(counter, command) => {
            const message = stepRoom(pack, i, counter, command);
            if (message !== undefined) showSnack(translate(message));
          }}
          room={room}
          testId={`package-room-${i + 1}`}
          titleColor="#0A7FB5"
        />
      ))}
    </>
  );
}

/** "Remove -" and "Add +" of the package form. */
export function PackageRoomButtons(): ReactElement {
  const pack = useWatch(PackagesController);
  return (
    <RoomButtonsView
      onAdd={() => pack.addNewRoom()}
      onRemove={() => pack.removeRoom()}
      rooms={pack.rooms.length}
    />
  );
}
