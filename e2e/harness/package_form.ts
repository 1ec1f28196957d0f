import { Country } from "@/helpers/country";
import { lookup } from "@/helpers/provider";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { makeAirport } from "@/testing/airport_fixtures";

// The package form of the journeys' test pages: Kuwait to Dubai, three nights from five days on, Kuwaiti
// travellers, two adults in one room (and an infant of one with "infant=1" in the page's address).

const DAY_MS = 86_400_000;

export function kuwaitDubaiPackage(): PackagesController {
  const form = lookup(PackagesController);
  form.leavingAirport = makeAirport({ code: "KWI", city: "Kuwait" });
  form.goingAirport = makeAirport({ code: "DXB", city: "Dubai" });
  const today = new Date();
  form.checkInDate = new Date(today.getTime() + 5 * DAY_MS);
  form.checkOutDate = new Date(today.getTime() + 8 * DAY_MS);
  form.nationality = new Country({ CountryCode: "KW", CountryName: "Kuwait" });
  form.changeAdultsNumber(2, 0);
  if (new URLSearchParams(window.location.search).get("infant") === "1") {
    form.changeChildrenNumber(1, 0);
    form.changeChild1AgeNumber(1, 0);
  }
  return form;
}
