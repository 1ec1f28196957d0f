import type { ReactElement } from "react";
import type { TransferPaxController } from "@/controller/transfer_module_controller/transfer_pax_controller";
import { useNotifier } from "@/helpers/provider";
import { showTitleSheet, TitleList, titleLabels } from "@/module/flight/items/title_select";

// The title pick list of a transfer traveller. The title is kept as the word the traveller saw (either
// language); the passenger update maps it back to the server's code.

export function TitleSelect_Transfer({
  index,
  controller,
  close,
}: {
  index: number;
  controller: TransferPaxController;
  close: () => void;
}): ReactElement {
  useNotifier(controller);
  const traveller = controller.travellers[index];
  const choose = (label: string) => {
    if (traveller) traveller.Title = label;
    controller.notifyListeners();
    close();
  };
  return (
    <TitleList
      choose={choose}
      close={close}
      current={traveller?.Title}
      labels={titleLabels(traveller?.isAdult === true)}
    />
  );
}

/** Opens the pick list for the traveller at `index`; resolves when it has closed. */
export function showTitleSelectTransfer(index: number, controller: TransferPaxController): Promise<void> {
  return showTitleSheet((close) => (
    <TitleSelect_Transfer close={close} controller={controller} index={index} />
  ));
}
