import { defineRecord, record } from "@/helpers/record_table";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { DetailJson } from "@/module/package_module/packages_models/packages_hotel_details_model";

/** The package's flight and hotel as "api/Package/PackageRulesDetails" returned them. The traveller step
 * fills it item by item from the answer's list, so it has no reader of its own. */
export class PackageRulesResponseModel extends defineRecord("PackageRulesResponseModel", {
  FlightTrips: record(() => FlightTrips).always,
  Hotel: record(() => DetailJson).always,
}) {}
