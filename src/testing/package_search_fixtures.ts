import { Country } from "@/helpers/country";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { makeAirport } from "@/testing/airport_fixtures";

/** A filled package form: Kuwait to Dubai, 5 to 10 March 2025, one room of 2 adults, Kuwaiti travellers. */
export function kuwaitDubaiForm(): PackagesController {
  const form = new PackagesController();
  form.leavingAirport = makeAirport({ code: "KWI", city: "Kuwait" });
  form.goingAirport = makeAirport({ code: "DXB", city: "Dubai" });
  form.checkInDate = new Date(2025, 2, 5, 14, 30);
  form.checkOutDate = new Date(2025, 2, 10, 9, 15);
  form.nationality = new Country({ CountryCode: "KW", CountryName: "Kuwait" });
  form.changeAdultsNumber(2, 0);
  return form;
}
