import type { ReactElement } from "react";
import hotelNoImage from "@/assets/images/hotel_no_image.jpg";
import { type BoxFit, NetworkImage } from "@/helper_widget/network_image";

export interface HotelNetworkImagesWidgetsProps {
  url: string;
  /** Cover when not given. */
  fit?: BoxFit;
}

/** A hotel or room picture with a loading spinner and the hotel fallback picture. */
export function HotelNetworkImagesWidgets({
  url,
  fit = "cover",
}: HotelNetworkImagesWidgetsProps): ReactElement {
  return (
    <NetworkImage
      fallbackClass="network-image__fallback--padded"
      fallbackSrc={hotelNoImage}
      fit={fit}
      url={url}
    />
  );
}
