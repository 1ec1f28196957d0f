import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import "@/module/flight/items/info_pop_up.css";

export interface InfoPopUpProps {
  content: ReactNode;
  /** The bar segment that opens the bubble. */
  child: ReactNode;
  label: string;
}

/** A bubble under its child, opened by a tap on the child and closed by the next tap anywhere. */
export function InfoPopUp({ content, child, label }: InfoPopUpProps): ReactElement {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    // Registered after the opening tap has finished bubbling, so that tap does not close it again.
    const timer = setTimeout(() => document.addEventListener("click", close, { once: true }));
    return () => {
      clearTimeout(timer);
      document.removeEventListener("click", close);
    };
  }, [open]);
  return (
    <span className="info-pop-up">
      <button
        aria-expanded={open}
        aria-label={label}
        className="info-pop-up__child"
        onClick={() => setOpen(true)}
        type="button"
      >
        {child}
      </button>
      {open && (
        <span className="info-pop-up__bubble" role="tooltip">
          {content}
        </span>
      )}
    </span>
  );
}
