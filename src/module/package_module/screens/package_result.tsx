import { IonButton } from "@ionic/react";
import { type ReactElement, useEffect, useRef } from "react";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import {
  PackageResultLoading,
  PackageResultState,
  PackagesResultController,
} from "@/module/package_module/controllers/packages_result_controller";
import { openPackageModifyScreen } from "@/module/package_module/screens/package_modify_screen";
import { TitledPage } from "@/module/placeholder_page";

/**
 * The package result page as far as it goes today: it runs the search and counts the flights and hotels
 * gathered so far; its title opens the modify sheet.
 */
export function PackageResult(): ReactElement {
  const c = useWatch(PackagesResultController);
  // One search per opening, also when a development render mounts the page twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void c.initialCall();
  }, [c]);

  const action = (
    <IonButton fill="clear" onClick={() => void openPackageModifyScreen()}>
      {defaultText("modify_search", { bold: true, color: "#0A7FB5", fontsize: 13 })}
    </IonButton>
  );
  if (c.state === PackageResultState.error) return <MyErrorWidget />;
  if (c.state === PackageResultState.empty) return <MyErrorWidget message="No Results" />;
  return (
    <TitledPage action={action} id="package-result" title="Flight + hotel">
      <div style={{ textAlign: "center" }}>
        {c.state === PackageResultState.result && (
          <p data-testid="package-result-count">
            {defaultText(`${c.allTrips.length} ${translate("flights_found")}`, { bold: true })}
            <br />
            {defaultText(`${c.hotels.length} ${translate("hotels_found")}`, { bold: true })}
          </p>
        )}
        {c.loadingState === PackageResultLoading.loading && (
          <>
            <DotsLoader />
            {defaultText("searching", { color: "#3D4C54", fontsize: 15 })}
          </>
        )}
      </div>
    </TitledPage>
  );
}
