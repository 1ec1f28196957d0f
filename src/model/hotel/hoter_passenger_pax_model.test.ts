/*
 * Checks the guest step's booking record: the round trip to JSON, the defaults for absent parts,
 * the two `copyWith` methods and the refusal of wrongly typed values. It also checks that card
 * credentials in an answer do not survive reading. Fixtures supply complete JSON, and a case
 * overrides just the values it needs.
 */
import { describe, expect, it } from "vitest";
import { SelectedPaymentGateway } from "@/model/hotel/hotel_payment_gateways";
import {
  HotelPassengerPaxModel,
  PassengerDetails,
  PaymentModel,
} from "@/model/hotel/hoter_passenger_pax_model";
import { guestJson, paxModelJson, paymentModelJson } from "@/testing/hotel_guest_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

describe("hotel guest step records", () => {
  it("writes a booking record back key for key, guests, payment options and hotel included", () => {
    const json = paxModelJson();
    // Compared as strings so that a moved key fails the test as well as a changed value.
    expect(JSON.stringify(HotelPassengerPaxModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("writes absent parts as the server expects them", () => {
    const bare = HotelPassengerPaxModel.fromJson({}).toJson();
    expect(bare).not.toHaveProperty("PassengerModel");
    expect(bare).not.toHaveProperty("RequestInfo");
    expect(bare.FinalTotal).toBeNull();
    const payment = PaymentModel.fromJson({});
    expect(payment.IsCancellationPolicyTermsAccepted).toBe(false);
    expect(payment.IsDisableRedeemPoint).toBe(false);
    expect(payment.WhatsappNotificationFee).toBeUndefined();
    expect(payment.toJson().SelectedPaymentGateway).toBeNull();
    expect(payment.toJson()).not.toHaveProperty("AvailablePaymentGateways");
    // `Age` falls back to 0 for null, so a reader cannot tell an unknown age from an age of 0.
    expect(PassengerDetails.fromJson(guestJson({ Age: null })).Age).toBe(0);
  });

  it("never keeps the card credentials an answer carries, and reads a missing auto-save as false", () => {
    const gateway = SelectedPaymentGateway.fromJson({
      SelectedPaymentGatewayId: 2,
      CardToken: "tok_4111",
      CardID: "card_77",
      CardCVV: "123",
    });
    const written = gateway.toJson();
    expect(written).toMatchObject({ CardToken: null, CardID: null, CardCVV: null, CardAutoSave: false });
    // Stringifies the record itself and not the written JSON, so the credentials must be gone from
    // its fields, not just left out on writing.
    expect(JSON.stringify(gateway)).not.toMatch(/tok_4111|card_77|123/);
  });

  it("copies a guest with only the values given, so a field cannot be emptied through it", () => {
    const guest = PassengerDetails.fromJson(guestJson({ Email: "sara@mail.example", FirstName: "Sara" }));
    // `email` is passed as undefined on purpose: the copy must keep the old address while the
    // other two values change.
    const copy = guest.copyWith({ email: undefined, lastName: "Haddad", mobileCode: "+965" });
    expect(copy).not.toBe(guest);
    expect(copy).toMatchObject({
      Email: "sara@mail.example",
      FirstName: "Sara",
      LastName: "Haddad",
      MobileCode: "+965",
    });
    expect(Object.keys(copy.toJson())).toEqual(Object.keys(guestJson()));
  });

  it("copies the payment options with the insurance flag, keeping the fee and the redeem switch", () => {
    const model = PaymentModel.fromJson(
      paymentModelJson({ WhatsappNotificationFee: 0.5, IsDisableRedeemPoint: true }),
    );
    const insured = model.copyWith(true);
    expect(insured).toMatchObject({
      IsInsuranceApplicable: true,
      WhatsappNotificationFee: 0.5,
      IsDisableRedeemPoint: true,
    });
    // With no gateway passed, the copy falls back to the model's own, which is unset in this
    // fixture.
    expect(insured.SelectedPaymentGateway).toBeUndefined();
    const chosen = new SelectedPaymentGateway({ SelectedPaymentGatewayId: 5 });
    expect(model.copyWith(false, chosen).SelectedPaymentGateway).toBe(chosen);
  });

  // The faults sit at different depths, yet each is read through the whole booking record, so a
  // nested refusal must reach the caller. Texts that look like numbers, such as "0" or "180.5",
  // are refused and not converted.
  it.each([
    {
      name: "a guest list that is not a list",
      json: paxModelJson({ PassengerModel: { PassengerDetails: {} } }),
      key: "PassengerDetails",
    },
    {
      name: "a room index given as text",
      json: paxModelJson({ PassengerModel: { PassengerDetails: [guestJson({ RoomIndex: "0" })] } }),
      key: "RoomIndex",
    },
    {
      name: "a traveller id with a fraction",
      json: paxModelJson({ PassengerModel: { PassengerDetails: [guestJson({ TravellerId: 1.5 })] } }),
      key: "TravellerId",
    },
    { name: "a final total given as text", json: paxModelJson({ FinalTotal: "180.5" }), key: "FinalTotal" },
    {
      name: "a gateway charge given as text",
      json: paxModelJson({
        PaymentModel: paymentModelJson({ SelectedPaymentGateway: { PaymentGatewayCharge: "0.25" } }),
      }),
      key: "PaymentGatewayCharge",
    },
  ])("refuses $name", ({ json, key }) => {
    // `toContain` leaves room for a path around the key, so the test fixes which key is named but
    // not how its parents are shown.
    expect(formatErrorKey(() => HotelPassengerPaxModel.fromJson(json))).toContain(key);
  });
});
