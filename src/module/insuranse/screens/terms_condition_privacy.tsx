import { IonIcon } from "@ionic/react";
import { chevronDown, chevronUp } from "ionicons/icons";
import { type ReactElement, useState } from "react";
import { ServerHtml } from "@/helper_widget/server_html";
import { defaultText } from "@/helpers/text";
import type { Content, TermsData } from "@/model/insurance/terms_and_condition";

// The tabs and entries of the terms page. An entry's open state lives in its record, so it stays open when
// the user switches to another tab and back.

export interface TermsCategoryProps {
  data: TermsData;
  selected: boolean;
  onTap: () => void;
}

export function TermsCategory({ data, selected, onTap }: TermsCategoryProps): ReactElement {
  return (
    <button aria-selected={selected} className="terms-tab" onClick={onTap} role="tab" type="button">
      {defaultText(data.Cateagory ?? "", { color: selected ? "#FFFFFF" : "#4F4F4F", fontsize: 13 })}
    </button>
  );
}

function TermsEntry({ entry }: { entry: Content }): ReactElement {
  const [, redraw] = useState(0);
  const open = entry.isExpanded;
  return (
    <li className="terms-entry">
      <button
        aria-expanded={open}
        className="terms-entry__header"
        onClick={() => {
          entry.isExpanded = !entry.isExpanded;
          redraw((n) => n + 1);
        }}
        type="button"
      >
        {defaultText(entry.Heading ?? "", { color: "#FFFFFF", fontsize: 13, bold: true })}
        <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} />
      </button>
      {open && (
        <div className="terms-entry__body">
          <ServerHtml html={entry.Description ?? ""} />
        </div>
      )}
    </li>
  );
}

export function TabCategoryDetails({ data }: { data: TermsData }): ReactElement {
  return (
    <ul className="terms-entries" role="tabpanel">
      {(data.Content ?? []).map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the answer's order for the page's life
        <TermsEntry entry={entry} key={index} />
      ))}
    </ul>
  );
}
