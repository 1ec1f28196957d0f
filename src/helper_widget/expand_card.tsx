import { type ReactElement, type ReactNode, useId, useState } from "react";
import "@/helper_widget/small_views.css";
import { defaultText } from "@/helpers/text";

export interface ExpandCardOutsideProps {
  header: ReactNode;
  body: ReactNode;
}

/** A header card whose "View"/"Hide" toggle opens and closes a body below it. */
export function ExpandCardOutside({ header, body }: ExpandCardOutsideProps): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    <div className="expand-card">
      <div className="expand-card__card">
        <div className="expand-card__header">{header}</div>
        <div
          className={expanded ? "expand-card__toggle expand-card__toggle--expanded" : "expand-card__toggle"}
        >
          <button
            aria-controls={bodyId}
            aria-expanded={expanded}
            className="expand-card__toggle-button"
            onClick={() => setExpanded((open) => !open)}
            type="button"
          >
            {defaultText(expanded ? "Hide" : "View", { bold: true, color: "#FFFFFF" })}
          </button>
        </div>
      </div>
      {/* The body stays mounted so it can fade; while closed it is out of reach of taps, focus and readers. */}
      <div
        aria-hidden={!expanded}
        className={expanded ? "expand-card__body expand-card__body--expanded" : "expand-card__body"}
        id={bodyId}
        inert={!expanded}
      >
        <div>{body}</div>
      </div>
    </div>
  );
}
