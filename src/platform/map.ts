import { config } from "@/config";

// The map port: a view with a camera, markers drawn from the app's own images, marker taps and map taps.
// The adapter here is Leaflet, loaded when a map first opens; without a configured tile address the map
// shows its markers on a plain background (no map service is reachable from the sandbox).

export interface MapMarker {
  id: string;
  lat: number;
  lon: number;
  /** The marker's image, anchored at its bottom centre. */
  image: HTMLElement;
  width: number;
  height: number;
  onTap: () => void;
}

export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void;
  /** Where a place lies in the view, in pixels from its top-left corner. */
  pointOf(lat: number, lon: number): { x: number; y: number };
  /** Moves the camera so every one of `places` is in view (one place: centred at the present zoom). */
  fitTo(places: readonly { lat: number; lon: number }[]): void;
  destroy(): void;
}

export interface MapOptions {
  lat: number;
  lon: number;
  zoom: number;
  onMapTap: () => void;
  /** Each step of a pan or zoom, so what lies over a place can follow it. */
  onMove?: () => void;
}

export async function createMapView(element: HTMLElement, options: MapOptions): Promise<MapView> {
  const L = (await import("leaflet")).default;
  await import("leaflet/dist/leaflet.css");
  // Quarter steps: a camera asked for zoom 14.47 stands at 14.5, not 14, and a fit fills the view.
  const map = L.map(element, { zoomControl: true, attributionControl: false, zoomSnap: 0.25 }).setView(
    [options.lat, options.lon],
    options.zoom,
  );
  const tiles = config().mapTileUrl;
  if (tiles !== "") L.tileLayer(tiles).addTo(map);
  map.on("click", options.onMapTap);
  const onMove = options.onMove;
  if (onMove) map.on("move zoom", () => onMove());
  const layer = L.layerGroup().addTo(map);
  return {
    setMarkers(markers) {
      layer.clearLayers();
      for (const m of markers) {
        const icon = L.divIcon({
          html: m.image,
          className: "hotel-marker",
          iconSize: [m.width, m.height],
          iconAnchor: [m.width / 2, m.height],
        });
        const marker = L.marker([m.lat, m.lon], { icon, title: m.id, keyboard: true });
        marker.on("click", m.onTap);
        marker.addTo(layer);
      }
    },
    pointOf(lat, lon) {
      const point = map.latLngToContainerPoint([lat, lon]);
      return { x: point.x, y: point.y };
    },
    fitTo(places) {
      if (places.length === 0) return;
      const bounds = L.latLngBounds(places.map((p) => [p.lat, p.lon] as [number, number]));
      // Room around the edges for the price tags, which stand above their points.
      map.fitBounds(bounds, { paddingTopLeft: [50, 50], paddingBottomRight: [50, 12], maxZoom: 18 });
    },
    destroy() {
      map.remove();
    },
  };
}
