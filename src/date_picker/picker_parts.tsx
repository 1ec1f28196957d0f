import { IonFooter, IonHeader, IonToolbar } from "@ionic/react";
import type { ReactElement, ReactNode } from "react";
import "@/date_picker/picker_parts.css";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { popPage } from "@/helpers/navigator";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs, h } from "@/responsive";

// The frame the three calendar pages share: an app bar with the title, the picked dates and a close icon,
// the tab strip, and the confirm bar. Closing never returns a value: every tap was already stored.

export interface PickerAppBarProps {
  /** A translation key. */
  title: string;
  summary: string;
  closeIcon: "close-btn-gradnt" | "close_btn";
  closeAt: "start" | "end";
  /** The tab strip, kept in the header so it stays in view while the months scroll. */
  children?: ReactNode;
}

export function PickerAppBar({
  title,
  summary,
  closeIcon,
  closeAt,
  children,
}: PickerAppBarProps): ReactElement {
  const close = (
    <button
      aria-label={translate("close")}
      className="picker-bar__close"
      onClick={() => popPage()}
      type="button"
    >
      <SvgAsset height={h(30)} name={closeIcon} />
    </button>
  );
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <div className="picker-bar">
          {closeAt === "start" ? close : null}
          <div className="picker-bar__titles">
            {defaultText(title, {
              bold: true,
              color: "#000000",
              fontsize: fs(16),
              as: "h1",
              className: "picker-bar__title",
            })}
            {defaultText(summary, { fontsize: fs(13), className: "picker-bar__summary" })}
          </div>
          {closeAt === "end" ? close : null}
        </div>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

export interface PickerTabsProps {
  /** Translation keys, one per tab. */
  labels: readonly string[];
  active: number;
  onTab: (index: number) => void;
}

export function PickerTabs({ labels, active, onTab }: PickerTabsProps): ReactElement {
  return (
    <div className="picker-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          aria-selected={i === active}
          className={i === active ? "picker-tabs__tab picker-tabs__tab--active" : "picker-tabs__tab"}
          key={label}
          onClick={() => onTab(i)}
          role="tab"
          type="button"
        >
          {defaultText(label, { fontsize: fs(14), color: i === active ? "#FFFFFF" : "#4F5661" })}
        </button>
      ))}
    </div>
  );
}

export interface ConfirmBarProps {
  /** The dates under "Confirm". */
  detail: string;
  visible: boolean;
}

/** The bar stays in place when hidden, so the calendar above does not jump when it shows. */
export function ConfirmBar({ detail, visible }: ConfirmBarProps): ReactElement {
  return (
    <IonFooter className="ion-no-border">
      <div className="picker-confirm" style={{ height: h(55) }}>
        {visible ? (
          <button className="picker-confirm__button" onClick={() => popPage()} type="button">
            {defaultText("Confirm", { bold: true, color: "#FFFFFF", fontsize: fs(15) })}
            {defaultText(detail, { color: "#FFFFFF", fontsize: fs(12) })}
          </button>
        ) : null}
      </div>
    </IonFooter>
  );
}
