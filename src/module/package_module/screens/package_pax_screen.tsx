import type { ReactElement } from "react";
import { defaultText } from "@/helpers/text";
import { TitledPage } from "@/module/placeholder_page";

/** The package's traveller step; its forms follow the chosen flight and rooms. */
export function PackagePaxScreen(): ReactElement {
  return (
    <TitledPage id="package-pax" title="traveller_details">
      <div style={{ padding: 20 }}>{defaultText("package_travellers_follow")}</div>
    </TitledPage>
  );
}
