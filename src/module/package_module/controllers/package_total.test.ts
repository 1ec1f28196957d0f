/*
 * Pins down the sums shown on the package's step bars and the amounts the payment screen charges,
 * which deliberately differ in what they include. The bar tests pass plain numbers to the bar
 * functions, while the payment tests build a full set of choices and run it through
 * `packageAmounts` and then `packagePrices`. The prices are chosen so that a part wrongly added or
 * left out changes the total.
 */
import { describe, expect, it } from "vitest";
import { SSRServices } from "@/model/flight/ssr_services";
import { packagePrices } from "@/module/package_module/controllers/package_payment_prices";
import {
  hotelBarTotal,
  type PackageBarStep,
  type PackageTotalParts,
  packageAmounts,
  packageBarTotal,
} from "@/module/package_module/controllers/package_total";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { RoomDetails } from "@/module/package_module/packages_models/packages_hotel_details_model";

/**
 * The room carries a sales tax of 5 and a service fee of 0.5, so a total shows which of the two
 * was added.
 */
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

describe("the package's step bars, each the sum its step names", () => {
  // The room tax of 5.5 is the step between 300.25 on the contact bar and 305.75 on the traveller
  // and seat bars.
  const bar = (discount = 0) => ({
    fare: 200,
    hotel: { getPrice: () => 100, getDiscount: () => discount, getRoomTax: () => 5.5 },
    whatsapp: 0.25,
    insurance: 7,
  });

  it.each<{ step: PackageBarStep; total: number }>([
    // The fare, the rooms and WhatsApp.
    { step: "contact", total: 300.25 },
    // The same and the rooms' taxes.
    { step: "travellers", total: 305.75 },
    { step: "seats", total: 305.75 },
    // The fare, the rooms, WhatsApp and the plan; no room tax.
    { step: "insurance", total: 307.25 },
  ])("the $step bar shows $total, with no extras or seats", ({ step, total }) => {
    expect(packageBarTotal(step, bar())).toEqual({ total, struck: undefined });
    // The struck amount is the discount itself, and the total stays the same with or without it.
    expect(packageBarTotal(step, bar(24.5))).toEqual({ total, struck: 24.5 });
  });

  it.each([
    { name: "without a discount", discount: false, shown: { total: 300, struck: undefined } },
    { name: "with a discount", discount: true, shown: { total: 300, struck: 324.5 } },
  ])("the hotel page's bar shows the chosen rooms $name", ({ discount, shown }) => {
    // The stub returns 324.5 in both cases, so only the discount flag can keep the struck amount
    // away.
    const hotel = {
      getHotelTotalPrice: () => 300,
      getHotelTotalDiscountPrice: () => 324.5,
      isHotelTotalDiscount: () => discount,
    };
    expect(hotelBarTotal(hotel)).toEqual(shown);
  });
});

describe("the payment screen's amounts", () => {
  it("hold the flight, the rooms with their tax fees, the extras, the seats and the plan, not WhatsApp", () => {
    const amounts = packageAmounts("insurance", parts());
    const card = { ServiceCharge: 2, IsPercentage: true };
    // 200 fare + 100 rooms + 0.5 service fee + 12.5 extras + 3 seats + 7 plan = 323; the sales tax
    // of 5 and the 0.25 for WhatsApp are left out.
    expect(packagePrices(amounts, undefined).total).toBe(323);
    // The 2% charge is taken on the full 323 before the coupon comes off: 329.46 - 10 = 319.46.
    expect(packagePrices({ ...amounts, coupon: 10 }, card).total).toBe(Number((323 * 1.02 - 10).toFixed(3)));
  });

  it("book at the fares accepted on the re-check", () => {
    const accepted = { ...parts(), accepted: { flight: 212, hotel: 104 } };
    // Only the fare and the rooms change: 212 + 104 + 0.5 + 12.5 + 3 + 7 = 339.
    expect(packagePrices(packageAmounts("insurance", accepted), undefined).total).toBe(339);
  });
});
