import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, useEffect, useState } from "react";
import { globals, isArabicLocale } from "@/constants";
import type { AllJourneys } from "@/model/transfer_module/transfer_result_details_model";
import { VehiclePicture } from "@/module/transfer_module/screens/transfer_result_screen";

// The vehicle pictures of the trip details, one page per journey, turning on by themselves every 4 seconds.

const ADVANCE_MS = 4000;

export function VehicleCarousel({ journeys }: { journeys: readonly AllJourneys[] }): ReactElement {
  // A slower glide than the library's default, close to a 0.8 s slide.
  const [viewport, api] = useEmblaCarousel({
    loop: true,
    duration: 40,
    // The track runs the way the page reads, or the slides would land off screen in Arabic.
    direction: isArabicLocale(globals.Local) ? "rtl" : "ltr",
  });
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => setShown(api.selectedScrollSnap());
    api.on("select", onSelect);
    // One picture has nowhere to go.
    const timer = journeys.length > 1 ? setInterval(() => api.scrollNext(), ADVANCE_MS) : undefined;
    return () => {
      api.off("select", onSelect);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [api, journeys.length]);
  return (
    <div className="transfer-carousel" data-page={shown} data-testid="transfer-carousel" ref={viewport}>
      <div className="transfer-carousel__track">
        {journeys.map((j, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one picture per direction, in their fixed order
          <div className="transfer-carousel__page" key={i}>
            <VehiclePicture url={j.Services?.ImageUrl} />
          </div>
        ))}
      </div>
    </div>
  );
}
