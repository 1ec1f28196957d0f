import type { ReactElement, ReactNode } from "react";
import { defaultText } from "@/helpers/text";
import "@/module/package_module/packages_helper/item/package_sheet_title.css";

// The title row of the package sheets: the title centred between the start and the close button at the end
// (an empty box of the button's width on the start side keeps it in the middle).

export function PackageSheetTitle({
  title,
  fontsize = 16,
  close,
}: {
  title: string;
  fontsize?: number;
  /** The sheet's own close control. */
  close: ReactNode;
}): ReactElement {
  return (
    <div className="package-sheet-title">
      <span aria-hidden="true" />
      {defaultText(title, { bold: true, color: "#000000", fontsize, align: "center" })}
      <span className="package-sheet-title__close">{close}</span>
    </div>
  );
}
