import { type ReactElement, useRef } from "react";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { FlightSearchButton } from "@/module/flight/items/flight_search_form";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { PackageSheetTitle } from "@/module/package_module/packages_helper/item/package_sheet_title";
import { checkPackageSearch, PackageSearchBody } from "@/module/package_module/screens/packages_home";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

// The search form over the open result page. Its button restarts the search on that page; the result
// controller stops the running poll loop first, so no answer of the old search reaches the new lists.

export function PackageModifyScreen({ close }: { close: () => void }): ReactElement {
  // One tap, one search: a second tap while the sheet slides away starts nothing.
  const searched = useRef(false);
  const modify = () => {
    if (searched.current || !checkPackageSearch(lookup(PackagesController))) return;
    searched.current = true;
    close();
    void lookup(PackagesResultController).initialCall();
  };
  return (
    <div className="modify-screen" data-testid="package-modify">
      <div className="flight-sheet__header">
        <PackageSheetTitle
          close={<RoundGradientButton onPressed={close} />}
          fontsize={17}
          title="modify_search"
        />
      </div>
      <div className="modify-screen__body">
        <PackageSearchBody />
        <div style={{ height: h(55) }} />
      </div>
      <FlightSearchButton onTap={modify} title="modify_search" />
    </div>
  );
}

/** Opens the sheet; resolves when it has closed. */
export function openPackageModifyScreen(): Promise<void> {
  return showBottomSheet<void>((close) => <PackageModifyScreen close={() => close()} />, {
    className: "flight-sheet",
    id: "package-modify-sheet",
  });
}
