import { describe, expect, it } from "vitest";
import { SSRServices } from "@/model/flight/ssr_services";
import { packagePrices } from "@/module/package_module/controllers/package_payment_prices";
import {
  type PackageStage,
  type PackageTotalParts,
  packageAmounts,
  packageStepTotal,
} from "@/module/package_module/controllers/package_total";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { RoomDetails } from "@/module/package_module/packages_models/packages_hotel_details_model";

function parts(discount = 0): PackageTotalParts {
  const room = RoomDetails.fromJson({
    RoomUniqueId: 1,
    FareDetails: { Price: 100, Taxes: [{ SalesTax: 5, taxServiceFee: 0.5 }] },
  });
  return {
    choice: { selectedTrip: new FlightTrips({ FinalTotalFare: 200 }) },
    hotel: { getPrice: () => 100, getDiscount: () => discount, selectedRooms: new Map([[0, room]]) },
    pax: {
      paxList: [
        {
          PassengerType: 0,
          SeletedMealsPerPass: [],
          SeletedSSRPerPass: [new SSRServices({ Price: 12.5 })],
          SeletedBaggagePerPass: [],
          SeletedBaggagePerPass_return: [],
        },
      ],
      whatsappAmount: 0.25,
      getSeatAmount: () => 3,
    },
    insurance: 7,
  };
}

describe("the package's one price rule", () => {
  it.each<{ stage: PackageStage; total: number }>([
    // The flight, the room and its tax service fee; a sales tax is inside the room's price.
    { stage: "hotel", total: 300.5 },
    // Then WhatsApp, the service and the seats.
    { stage: "travellers", total: 316.25 },
    // Then the plan.
    { stage: "insurance", total: 323.25 },
  ])("the bar of the $stage step shows $total", ({ stage, total }) => {
    expect(packageStepTotal(stage, parts())).toEqual({ total, beforeDiscount: undefined });
  });

  it.each<{ stage: PackageStage; total: number }>([
    // The hotel page prices the rooms being chosen.
    { stage: "hotel", total: 300.5 },
    // Every later step books at the fares accepted on the re-check: 200 -> 212 for the flight, 100 -> 104.
    { stage: "travellers", total: 332.25 },
    { stage: "insurance", total: 339.25 },
  ])("the bar of the $stage step after a fare change was accepted shows $total", ({ stage, total }) => {
    const accepted = { ...parts(), accepted: { flight: 212, hotel: 104 } };
    expect(packageStepTotal(stage, accepted).total).toBe(total);
  });

  it("strikes through the total before the rooms' discount, not the discount itself", () => {
    expect(packageStepTotal("hotel", parts(24.5))).toEqual({ total: 300.5, beforeDiscount: 325 });
  });

  it("gives the payment the insurance step's total before a gateway's fee and a coupon", () => {
    const amounts = packageAmounts("insurance", parts());
    expect(packagePrices(amounts, undefined).total).toBe(packageStepTotal("insurance", parts()).total);
    const card = { ServiceCharge: 2, IsPercentage: true };
    expect(packagePrices({ ...amounts, coupon: 10 }, card).total).toBe(
      Number((323.25 * 1.02 - 10).toFixed(3)),
    );
  });
});
