import type { ReactElement } from "react";
import { TitledPage } from "@/module/placeholder_page";

export interface StaticResultScreenProps {
  /** The destination country; the list's first country when none is given. */
  country?: unknown;
  countryGiven: boolean;
}

/** The holiday packages of one destination; the list comes with the holiday packages. */
export function StaticResultScreen(_props: StaticResultScreenProps): ReactElement {
  return <TitledPage id="static-results" title="packages" />;
}
