import { type ReactElement, useEffect, useReducer, useRef, useState } from "react";
import { HotelSearchController, markerPosition } from "@/controller/hotel/hotel_search_controller";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import type { Hotels } from "@/model/hotel/hotel_result_model";
import { openHotelDetails, Stars } from "@/module/hotel/items/hotel_card";
import { createCustomMarkerBitmap } from "@/module/hotel/items/map_marker";
import { createMapView, type MapView } from "@/platform/map";

/** The info card of a tapped marker: name, address, stars and "SELECT". */
export function HotelResultDialogItem({ hotel }: { hotel: Hotels }): ReactElement {
  return (
    <div className="hotel-map__card" data-testid="hotel-map-card">
      {defaultText(hotel.HotelName ?? "", { bold: true, maxLine: 1, overflow: "ellipsis", isolate: true })}
      {defaultText(hotel.Address ?? "", { fontsize: 12, maxLine: 2, isolate: true })}
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Stars rating={hotel.Rating} />
        <button className="hotel-select" onClick={() => openHotelDetails(hotel)} type="button">
          {defaultText("SELECT", { color: "#FFFFFF", bold: true, fontsize: 12 })}
        </button>
      </div>
    </div>
  );
}

// The info window lies across the map, this high, with the bottom of its pointer this far above the marker's
// point; it follows the marker while the map pans or zooms.
const WINDOW_HEIGHT = 187;
const WINDOW_OFFSET = 30;

interface OpenWindow {
  hotel: Hotels;
  lat: number;
  lon: number;
}

/** The window's top for a marker's point `y` (from the map's top): always above the marker. */
export function windowTop(y: number): number {
  return y - WINDOW_OFFSET - WINDOW_HEIGHT;
}

/** The card over its marker, with a white pointer down to the marker's point. */
function InfoWindow({ hotel, at }: { hotel: Hotels; at: { x: number; y: number } }): ReactElement {
  return (
    <div
      className="hotel-map__window"
      data-testid="hotel-map-window"
      style={{ top: windowTop(at.y), height: WINDOW_HEIGHT }}
    >
      <HotelResultDialogItem hotel={hotel} />
      <span aria-hidden className="hotel-map__pointer" style={{ left: at.x }} />
    </div>
  );
}

/** The shown hotels as price tags on a map; the camera starts over the last answer's first hotel. */
export function HotelsMapScreen(): ReactElement {
  const c = useWatch(HotelSearchController);
  const element = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | undefined>(undefined);
  const [open, setOpen] = useState<OpenWindow | undefined>(undefined);
  const [, moved] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const first = c.hotelResult?.Hotels?.[0];
    // Without a position in the last answer's first hotel, the first marker's place.
    const start = (first && markerPosition(first)) ?? c.markers[0] ?? { lat: 0, lon: 0 };
    let made: MapView | undefined;
    let gone = false;
    void createMapView(el, {
      lat: start.lat,
      lon: start.lon,
      zoom: 15,
      onMapTap: () => setOpen(undefined),
      onMove: moved,
    }).then((v) => {
      if (gone) return v.destroy();
      made = v;
      setView(v);
    });
    return () => {
      gone = true;
      made?.destroy();
    };
  }, [c]);

  // The camera stays where the traveller put it: new markers (a filter) do not move it.
  useEffect(() => {
    if (view === undefined) return;
    view.setMarkers(
      c.markers.map((m) => ({
        ...createCustomMarkerBitmap(m.label),
        id: m.id,
        lat: m.lat,
        lon: m.lon,
        onTap: () => setOpen({ hotel: m.hotel, lat: m.lat, lon: m.lon }),
      })),
    );
  }, [view, c.markers]);

  return (
    <div className="hotel-map" data-testid="hotel-map">
      <div className="hotel-map__view" ref={element} />
      {open && view && <InfoWindow at={view.pointOf(open.lat, open.lon)} hotel={open.hotel} />}
    </div>
  );
}
