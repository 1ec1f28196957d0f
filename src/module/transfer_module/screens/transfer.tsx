/*
 * Draws the transfer search page: the trip-type tabs, the form sections and a bar with the search
 * button. What the traveller enters is held by TransferController rather than here, and watching
 * that controller redraws the page when it notifies. The search button hands the controller a
 * small set of callbacks, through which it can show an alert, show a toast or open the results
 * without importing any screen.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useState } from "react";
import "@/module/transfer_module/transfer.css";
import {
  TransferController,
  type TransferSearchUi,
} from "@/controller/transfer_module_controller/transfer_controller";
import { SearchPageHeader } from "@/helper_widget/search_page_header";
import { myToast } from "@/helper_widget/toast";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { navigate } from "@/helpers/navigator";
import { showAppDialog } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { page, usePrefetch } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { TabSwitcher } from "@/module/flight/items/tab_switcher";
import {
  DepartureDateAndTime,
  DropOffLocationSection,
  PassengerSection,
  PickUpLocationSection,
  RetrunDateAndTime,
} from "@/module/transfer_module/items/transfer_form_sections";
import { fs, h } from "@/responsive";

/**
 * Inside this module the name hides the browser's own alert. The call returns at once and nothing
 * waits for the dialog to close, so code after it must not count on the message having been read.
 */
function alert(messageKey: string): void {
  void showAppDialog<void>(
    (close) => (
      <div className="transfer-alert" data-testid="transfer-alert" style={{ padding: 20 }}>
        {defaultText(messageKey, { fontsize: fs(15), color: "#000000" })}
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 16 }}>
          <button className="transfer-select" onClick={() => close()} type="button">
            {defaultText("OK", { color: "#FFFFFF", bold: true })}
          </button>
        </div>
      </div>
    ),
    { id: "transfer-alert" },
  );
}

/**
 * Built once for the module, since none of its callbacks needs anything from a rendered screen.
 */
const searchUi: TransferSearchUi = {
  alert,
  toast: (key) => void myToast(key),
  openResults: () => void navigate(page("TransferResultScreen")),
};

/** The transfer search form. Every opening starts from a fresh request. */
export function TransferScreen(): ReactElement {
  // Must be the same page name that openResults navigates to, or the wrong page is fetched ahead.
  usePrefetch("TransferResultScreen");
  // The state initialiser is used for its timing: it runs while the page first renders, before the
  // sections below read the controller. In an effect it would run only after a first draw with the
  // earlier request. The stored value is never read.
  useState(() => lookup(TransferController).transferInit());
  const c = useWatch(TransferController);
  return (
    <>
      <SearchPageHeader centred icon="transfers-home-01" title="Transfers">
        <div className="flight-tabs" role="tablist" style={{ height: h(50) }}>
          <TabSwitcher
            fontSize={fs(16)}
            isSelected={c.isOneWay}
            onTap={() => c.change(true)}
            title="One Way"
          />
          <TabSwitcher
            fontSize={fs(16)}
            isSelected={!c.isOneWay}
            onTap={() => c.change(false)}
            title="Round Trip"
          />
        </div>
      </SearchPageHeader>
      <IonContent className="transfer-form" id="transfer-search">
        <PickUpLocationSection c={c} />
        <DropOffLocationSection c={c} />
        <DepartureDateAndTime c={c} />
        {c.isOneWay ? null : <RetrunDateAndTime c={c} />}
        <PassengerSection />
      </IonContent>
      <IonFooter>
        <div className="transfer-bar">
          <TransparantButton
            icon="search"
            onPressed={() => void lookup(TransferController).validateAndNavigate(searchUi)}
            text="Search Transfers"
          />
        </div>
      </IonFooter>
    </>
  );
}
