/*
 * Checks the payment screen's price arithmetic with small literal amounts, without rendering
 * anything. The first table sends one set of amounts through the fee and then the total, because
 * the total takes the fee's text as input. The remaining cases cover what feeds that arithmetic:
 * the seat sum, the WhatsApp charge and the choice of payment method, whose charge becomes the
 * fee.
 */
import { describe, expect, it } from "vitest";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { PaymentInfos, PaymentModel } from "@/model/flight/paymentModel";
import {
  getSeatAmount,
  type PriceAmounts,
  selectedMethod,
  totalFareText,
  transactionFeeText,
  whatsappAmount,
} from "@/module/flight/payment/payment_prices";
import { makeFlightPaxJson, makePassengerBlockJson, makePassengerJson } from "@/testing/booking_fixtures";

/**
 * Zero for each amount, so a table row names just the parts it is about.
 */
const none: PriceAmounts = {
  fare: 0,
  seats: 0,
  baggage: 0,
  meals: 0,
  services: 0,
  insurance: 0,
  whatsapp: 0,
  coupon: 0,
};
const percent = (charge: number) =>
  new PaymentInfos({ PaymentId: 12, ServiceCharge: charge, IsPercentage: true });
const fixed = (charge: number) =>
  new PaymentInfos({ PaymentId: 30, ServiceCharge: charge, IsPercentage: false });

describe("the price summary", () => {
  // Fees and totals are three-decimal strings in the converted currency. A percentage is taken on
  // the sum of the parts less the coupon: 100 - 10 = 90, 10% of it is 9.000, total 99.000. A fixed
  // charge is converted too: 1.5 at rate 2 gives 3.000, and 40 * 2 + 3 = 83.000.
  it.each([
    {
      name: "2% on fare and seats",
      amounts: { fare: 100, seats: 10 },
      method: percent(2),
      rate: 1,
      fee: "2.200",
      total: "112.200",
    },
    {
      name: "the same at rate 0.5",
      amounts: { fare: 100, seats: 10 },
      method: percent(2),
      rate: 0.5,
      fee: "1.100",
      total: "56.100",
    },
    {
      name: "a fixed fee at rate 2",
      amounts: { fare: 40 },
      method: fixed(1.5),
      rate: 2,
      fee: "3.000",
      total: "83.000",
    },
    {
      name: "the coupon lowers the base first",
      amounts: { fare: 100, coupon: 10 },
      method: percent(10),
      rate: 1,
      fee: "9.000",
      total: "99.000",
    },
    {
      name: "every extra counts once",
      amounts: { fare: 50, seats: 1, baggage: 2, meals: 3, services: 4, insurance: 5, whatsapp: 0.5 },
      method: percent(1),
      rate: 1,
      fee: "0.655",
      total: "66.155",
    },
    {
      name: "no method: no fee",
      amounts: { fare: 12.3456 },
      method: undefined,
      rate: 1,
      fee: "0.000",
      total: "12.346",
    },
  ])("$name", ({ amounts, method, rate, fee, total }) => {
    const a = { ...none, ...amounts };
    const feeText = transactionFeeText(a, method, rate);
    expect(feeText).toBe(fee);
    // The fee text is already converted, so the rate must not touch it again: 110 * 0.5 + 1.100 =
    // 56.100.
    expect(totalFareText(a, feeText, rate)).toBe(total);
  });

  it("sums the seats of every traveller and stops at a seat without a price", () => {
    const session = FlightPaxModel.fromJson(
      makeFlightPaxJson({
        PassengerModel: makePassengerBlockJson({
          PassengerInfos: [
            makePassengerJson({ SelectedSeat: [{ price: 4.5 }, { price: 2 }] }),
            makePassengerJson({ SelectedSeat: [{ price: 1.25 }, { RowNumber: "9" }, { price: 100 }] }),
          ],
        }),
      }),
    );
    // 4.5 + 2 + 1.25 = 7.75; the 100 behind the seat without a price is left out. These sums are
    // exact in binary, so toBe can compare them.
    expect(getSeatAmount(session)).toBe(7.75);
    expect(getSeatAmount(undefined)).toBe(0);
  });

  it("adds WhatsApp only when ticked with a positive charge", () => {
    expect(whatsappAmount(true, new WatsappModel({ WhatsappCharge: 0.5 }))).toBe(0.5);
    expect(whatsappAmount(true, new WatsappModel({ WhatsappCharge: 0 }))).toBe(0);
    expect(whatsappAmount(false, new WatsappModel({ WhatsappCharge: 0.5 }))).toBe(0);
  });

  it("takes the fee of the traveller's method, else the session's, else the first offered", () => {
    const infos = [fixed(0.35), percent(2.5), new PaymentInfos({ PaymentId: 7, ServiceCharge: 1 })];
    const first = selectedMethod(new PaymentModel({ SelectedPaymentId: 0, PaymentInfos: infos }), 0);
    // A session id of 0 means nothing is chosen yet, so the first method's id fills both results.
    expect(first).toMatchObject({ chosenPaymentId: 30, selectedPaymentId: 30 });
    const second = selectedMethod(new PaymentModel({ SelectedPaymentId: 12, PaymentInfos: infos }), 0);
    expect(second.method).toBe(infos[1]);
    expect(second.chosenPaymentId).toBe(12);
    // The traveller's 7 wins over the session's 12.
    const picked = selectedMethod(new PaymentModel({ SelectedPaymentId: 12, PaymentInfos: infos }), 7);
    expect(picked.method).toBe(infos[2]);
    const unknown = selectedMethod(new PaymentModel({ SelectedPaymentId: 99, PaymentInfos: infos }), 0);
    // An id that matches no method falls back to the first one for the fee and the marked choice,
    // while the session's own 99 is returned unchanged.
    expect(unknown).toMatchObject({ method: infos[0], chosenPaymentId: 30, selectedPaymentId: 99 });
    expect(selectedMethod(undefined, 0).method).toBeUndefined();
  });
});
