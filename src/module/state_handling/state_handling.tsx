import type { ReactElement, ReactNode } from "react";
import "@/helper_widget/error_views.css";
import { ErrorScreen, ErrorType } from "@/error_screen/error_screen";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { CommonState, commonStateText } from "@/helpers/common_state";

// The list states live apart from the view, so the controllers that set them need no view code.
export { CommonState, commonStateText };

export interface StateHandlingProps {
  /** Shown on success. */
  child: ReactNode;
  /** Lets the loader take the remaining height of the enclosing column. */
  expand: boolean;
  state: CommonState;
  /** What was looked for, for the empty panel. */
  subject?: string | null;
  onRetry?: (() => void) | null;
}

const nothing = () => {};

/**
 * Content, loader or error panel for a list state. It belongs in a flex column: the panels, and the loader
 * when expanded, take the column's remaining height.
 */
export function StateHandling({ child, expand, state, subject, onRetry }: StateHandlingProps): ReactElement {
  if (import.meta.env.DEV) console.debug(`${commonStateText(state)}}}}}`);
  const retry = onRetry ?? nothing;
  switch (state) {
    case CommonState.success:
      return <>{child}</>;
    case CommonState.loading:
      return expand ? (
        <div className="state-loader--expand">
          <DotsLoader />
        </div>
      ) : (
        <DotsLoader />
      );
    case CommonState.networkError:
      return <ErrorScreen errorType={ErrorType.networkError} onRetry={retry} />;
    case CommonState.empty:
      return <ErrorScreen errorType={ErrorType.empty} onRetry={retry} subject={subject ?? ""} />;
    default:
      return <ErrorScreen errorType={ErrorType.responseError} onRetry={retry} />;
  }
}
