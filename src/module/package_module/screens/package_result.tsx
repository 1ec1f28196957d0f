import type { ReactElement } from "react";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { defaultText } from "@/helpers/text";
import { TitledPage } from "@/module/placeholder_page";

/** The package result page; until the polled search comes with it, it says the search is under way. */
export function PackageResult(): ReactElement {
  return (
    <TitledPage id="package-result" title="Flight + hotel">
      <div className="ion-padding" style={{ textAlign: "center" }}>
        <DotsLoader />
        {defaultText("searching", { color: "#3D4C54", fontsize: 15 })}
      </div>
    </TitledPage>
  );
}
