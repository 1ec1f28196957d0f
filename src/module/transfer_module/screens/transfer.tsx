import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The transfer search page; its form comes with the transfer search. */
export function TransferScreen(): ReactElement {
  return <TitledPage id="transfer-search" title="transfer" />;
}
