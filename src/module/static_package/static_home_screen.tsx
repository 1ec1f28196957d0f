import type { ReactElement } from "react";

/** The holiday-package destinations inside the home screen; the destination grid comes with the packages. */
export function StaticHomeScreen(): ReactElement {
  return <section className="static-home-screen" data-testid="static-home-screen" />;
}
