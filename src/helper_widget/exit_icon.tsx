import { type ReactElement, type ReactNode, useRef } from "react";
import "@/helper_widget/controls.css";
import { type AlignmentDirectional, alignSelf } from "@/helper_widget/alignment";
import { useCloseCurrentRoute } from "@/helper_widget/close_route";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { translate } from "@/helpers/translation_store";

export interface ExitIconProps {
  child: ReactNode;
  /** Where the close icon sits over the content; top end when not given. */
  alignment?: AlignmentDirectional;
}

interface ExitLayerProps extends ExitIconProps {
  buttonClass: string;
  icon: ReactNode;
}

/** The content with a close button laid over it; a tap closes the dialog (or page) that holds it. */
export function ExitLayer({ child, alignment = "topEnd", buttonClass, icon }: ExitLayerProps): ReactElement {
  const button = useRef<HTMLButtonElement>(null);
  const closeCurrentRoute = useCloseCurrentRoute();
  return (
    <div className="exit-icon">
      <div>{child}</div>
      <button
        aria-label={translate("close")}
        className={buttonClass}
        onClick={() => closeCurrentRoute(button.current)}
        ref={button}
        style={alignSelf(alignment)}
        type="button"
      >
        {icon}
      </button>
    </div>
  );
}

/** Lays a gradient close icon over a dialog's content. */
export function ExitIcon(props: ExitIconProps): ReactElement {
  return (
    <ExitLayer
      {...props}
      buttonClass="exit-icon__tap"
      icon={<SvgAsset height={30} name="close-btn-gradnt" />}
    />
  );
}
