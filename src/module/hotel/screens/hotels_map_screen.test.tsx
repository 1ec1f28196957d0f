import { render, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { isRegistered, lookup, register } from "@/helpers/provider";
import { HotelResult } from "@/model/hotel/hotel_result_model";
import { HotelsMapScreen, windowTop } from "@/module/hotel/screens/hotels_map_screen";
import type { MapOptions } from "@/platform/map";
import { freshAppState } from "@/testing/app_state";

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this record to exist
 * by then.
 */
const made = vi.hoisted(() => ({ options: [] as MapOptions[], fits: 0 }));
vi.mock("@/platform/map", () => ({
  createMapView: async (_: HTMLElement, options: MapOptions) => {
    made.options.push(options);
    return {
      setMarkers: () => {},
      pointOf: () => ({ x: 0, y: 0 }),
      fitTo: () => {
        made.fits++;
      },
      destroy: () => {},
    };
  },
}));

beforeEach(async () => {
  await freshAppState();
  if (!isRegistered(HotelSearchController))
    register(HotelSearchController, () => new HotelSearchController());
  // The record is shared by all cases; without this reset the wait for exactly one map would fail
  // from the second case on.
  made.options.length = 0;
  made.fits = 0;
});

describe("the map's camera", () => {
  // Latitude is clamped, so 95 becomes 90, while longitude wraps round: 190 - 360 = -170.
  it.each([
    { name: "a position in range", lat: "25.2", lon: "55.3", at: { lat: 25.2, lon: 55.3 } },
    {
      name: "a latitude past the pole and a longitude past the date line",
      lat: "95",
      lon: "190",
      at: { lat: 90, lon: -170 },
    },
  ])(
    "opens at zoom 15 over the answer's first hotel, for $name, and stays there",
    async ({ lat, lon, at }) => {
      const c = lookup(HotelSearchController);
      c.hotelResult = HotelResult.fromJson({
        Hotels: [
          { BoardType: [], GeoPoint: { Latitude: lat, Longitude: lon } },
          { BoardType: [], GeoPoint: { Latitude: "1", Longitude: "1" } },
        ],
      });
      render(<HotelsMapScreen />);
      await waitFor(() => expect(made.options).toHaveLength(1));
      const camera = made.options[0];
      expect(camera?.zoom).toBe(15);
      expect(camera?.lat).toBeCloseTo(at.lat, 9);
      expect(camera?.lon).toBeCloseTo(at.lon, 9);
      expect(made.fits).toBe(0);
    },
  );
});

describe("the map's info window", () => {
  // The top is y - 30 - 187: 500 gives 283 and 217 gives 0. It is not clamped, so 120 gives -97,
  // above the map's edge.
  it.each([
    { name: "a marker low on the map", y: 500, top: 283 },
    { name: "a marker with just room above", y: 217, top: 0 },
    { name: "a marker near the top", y: 120, top: -97 },
  ])("stands 187 high and 30 above the point of $name", ({ y, top }) => {
    expect(windowTop(y)).toBe(top);
  });
});
