import type { ReactElement } from "react";
import noImage from "@/assets/images/noimage.png";
import { type BoxFit, NetworkImage } from "@/helper_widget/network_image";

export interface NetworkImagesWidgetsProps {
  /** The complete address of the picture (airline logos: `config().imageBaseUrl` + "/images/" + file). */
  url: string;
  fit?: BoxFit;
}

/** A server picture with a loading spinner and the generic fallback picture. */
export function NetworkImagesWidgets({ url, fit }: NetworkImagesWidgetsProps): ReactElement {
  return (
    <NetworkImage
      fallbackClass="network-image__fallback--rounded"
      fallbackSrc={noImage}
      fit={fit}
      url={url}
    />
  );
}
