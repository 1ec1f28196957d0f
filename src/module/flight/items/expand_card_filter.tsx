/*
 * Draws a filter section whose title and arrow both open or close the body, while a separate
 * button passes a clear request to the caller.
 */
import { IonIcon } from "@ionic/react";
import { chevronDown, chevronUp } from "ionicons/icons";
import { type ReactElement, type ReactNode, useState } from "react";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs } from "@/responsive";

export interface ExpandCardForFilterProps {
  /**
   * A translation key for the heading; the untranslated key also forms the section's test id.
   */
  title: string;
  body: ReactNode;
  /**
   * The section holds no filter values, so the caller must reset whatever the body shows. Clearing
   * leaves the section open or closed as it was.
   */
  onClear: () => void;
}

/** One collapsible filter section; shared by the filter sheets, so it knows nothing of flights. */
export function ExpandCardForFilter({ title, body, onClear }: ExpandCardForFilterProps): ReactElement {
  // Sections start open. Closing unmounts the body instead of hiding it, so React state kept
  // inside the body is lost; filter choices have to live outside it.
  const [expanded, setExpanded] = useState(true);
  return (
    <section className="expand-filter" data-testid={`filter-section-${title}`}>
      <div className="expand-filter__header">
        <button
          aria-expanded={expanded}
          className="expand-filter__toggle"
          onClick={() => setExpanded((v) => !v)}
          type="button"
        >
          {defaultText(translate(title), { bold: true, fontsize: fs(18) })}
        </button>
        <button className="expand-filter__clear" onClick={onClear} type="button">
          {defaultText(translate("clear"), { fontsize: fs(16) })}
        </button>
        <IonIcon
          aria-hidden="true"
          icon={expanded ? chevronUp : chevronDown}
          onClick={() => setExpanded((v) => !v)}
        />
      </div>
      <div className={expanded ? "expand-filter__body expand-filter__body--open" : "expand-filter__body"}>
        {expanded ? body : null}
      </div>
    </section>
  );
}
