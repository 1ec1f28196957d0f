/*
 * Renders the flight details page against a failing request, once in English and once in Arabic,
 * and checks that only the error word appears.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { MainResponse } from "@/helpers/main_response";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { PackageFlightDetailsController } from "@/module/package_module/controllers/package_flight_details_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { PackageFlightDetails } from "@/module/package_module/screens/package_flight_details";
import { MyHttp } from "@/network/http";
import { freshAppState } from "@/testing/app_state";
import { packageTripJson } from "@/testing/package_fixtures";

// The spy sits on the shared MyHttp, so without this the faked answer would carry over into the
// next run.
afterEach(() => vi.restoreAllMocks());

describe("the package flight details page", () => {
  it.each([EN_US, AR_EG])(
    "says the plain word error, with no bar, when the details fail (%s)",
    async (locale) => {
      // App state and registry outlive a single run, so both are reset and new controllers
      // registered before the page renders.
      await freshAppState(locale);
      clearRegistryForTests();
      register(PackageFlightDetailsController, () => new PackageFlightDetailsController());
      register(PackagesResultController, () => new PackagesResultController());
      // The call resolves with a failure answer instead of rejecting, so the page's handling of an
      // answered error is tested, not that of a thrown one.
      vi.spyOn(MyHttp, "postRequest").mockResolvedValue(MainResponse.failure("error", "status", 500));
      render(<PackageFlightDetails trip={FlightTrips.fromJson(packageTripJson())} />);
      // findByTestId waits, since the error appears only after the request has settled.
      const page = await screen.findByTestId("package-flight-details-error");
      expect(page.textContent).toBe("error");
      // queryByText gives null when nothing matches, where getByText would throw.
      expect(screen.queryByText("Flight Details")).toBeNull();
    },
  );
});
