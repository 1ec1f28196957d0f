import { type ReactElement, useEffect, useRef, useState } from "react";
import { ServerHtml } from "@/helper_widget/server_html";
import { SvgAsset } from "@/helper_widget/svg_asset";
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
  // A closed entry's text stays until it has faded out.
  const [leaving, setLeaving] = useState(false);
  const open = entry.isExpanded;
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = body.current;
    if (!el || open) return;
    const gone = (e: Event) => {
      if (e.target === el) setLeaving(false);
    };
    el.addEventListener("animationend", gone);
    return () => el.removeEventListener("animationend", gone);
  }, [open]);
  return (
    <li className="terms-entry">
      <button
        aria-expanded={open}
        className="terms-entry__header"
        onClick={() => {
          if (entry.isExpanded) setLeaving(true);
          entry.isExpanded = !entry.isExpanded;
          redraw((n) => n + 1);
        }}
        type="button"
      >
        {defaultText(entry.Heading ?? "", { color: "#FFFFFF", fontsize: 13, bold: true })}
        <SvgAsset
          className="terms-entry__arrow"
          height={18}
          name={open ? "arrow_up" : "down_arrow"}
          tint="#FFFFFF"
        />
      </button>
      {(open || leaving) && (
        <div
          aria-hidden={!open}
          className={open ? "terms-entry__body" : "terms-entry__body terms-entry__body--leaving"}
          ref={body}
        >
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
