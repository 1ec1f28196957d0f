import useEmblaCarousel from "embla-carousel-react";
import type { ReactElement } from "react";
import noImage from "@/assets/images/hotel_no_image.jpg";

/** Pictures one per page, swiped sideways and wrapping around; the no-image picture when there are none. */
export function PictureCarousel({
  urls,
  className,
}: {
  urls: readonly string[];
  className: string;
}): ReactElement {
  const [viewport] = useEmblaCarousel({ loop: true });
  if (urls.length === 0) return <img alt="" className={className} src={noImage} />;
  return (
    <div className={`${className} hotel-carousel`} ref={viewport}>
      <div className="hotel-carousel__track">
        {urls.map((url, i) => (
          <img
            alt=""
            className="hotel-carousel__slide"
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture is its place in the hotel's list
            key={i}
            loading="lazy"
            onError={(e) => {
              e.currentTarget.src = noImage;
            }}
            src={url}
          />
        ))}
      </div>
    </div>
  );
}
