import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

/** The flight-and-hotel package search page; its form comes with the package search. */
export function Packages_Home(): ReactElement {
  return <TitledPage id="packages-home" title="Flight + hotel" />;
}
