import type { ReactElement, ReactNode } from "react";
import "@/helper_widget/loaders.css";
import { DotsLoader } from "@/helper_widget/dots_loader";

export interface OpacityLoadingWidgetProps {
  child: ReactNode;
  loading: boolean;
}

/** Covers a form with a pale veil and the dots while its request runs; the form stays visible but unusable. */
export function OpacityLoadingWidget({ child, loading }: OpacityLoadingWidgetProps): ReactElement {
  return (
    <div aria-busy={loading} className="opacity-loading">
      {/* inert keeps the keyboard out as well as taps */}
      <div inert={loading}>{child}</div>
      {loading && (
        <div className="opacity-loading__cover">
          <DotsLoader />
        </div>
      )}
    </div>
  );
}
