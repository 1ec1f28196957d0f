/*
 * Checks the hotel details record by reading a complete answer, a nearly empty one and several
 * spoiled ones. The builders below make the complete answer in the server's key order, and each
 * case overrides at most one top-level key of it, so a refusal can be traced to that key.
 */
import { describe, expect, it } from "vitest";
import { HotelDetailsModel } from "@/model/hotel/hotel_details_model";
import { RequestInfo } from "@/model/hotel/request_info";
import { hotelJson, roomTypeJson } from "@/testing/hotel_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

/**
 * Reads a short request and writes it out again, so the block already has the keys and order that
 * RequestInfo writes. Used as it stands, the short object could come back with added keys and fail
 * the text comparison.
 */
const requestInfo = () =>
  RequestInfo.fromJson({
    CountryName: "UNITED ARAB EMIRATES",
    DestinationCity: "Dubai",
    DestinationCityCode: "1001",
    CheckInDate: "2026-03-10T00:00:00",
    CheckOutDate: "2026-03-13T00:00:00",
    RoomTypeDetails: [roomTypeJson()],
    RoomCount: 1,
    Currency: "KWD",
    NoOfNights: 3,
  }).toJson();

/**
 * Overriding a key that is already listed replaces its value but keeps its position, so the order
 * stays the server's.
 */
function detailsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    SessionKey: "kX2-9fQ",
    RequestInfo: requestInfo(),
    SelectedHotel: hotelJson(),
    BookingAction: null,
    TransactionstatusID: 0,
    Transactionstatus: null,
    supplierPNR: null,
    FinalTotal: 289.5,
    ErrorInfo: null,
    ReferralModel: { Code: "SPRING" },
    Agencyinsucffieientbalace: false,
    TransactionTypeDetailId: 3,
    TransactionId: 0,
    WhatsappCharge: 0.25,
    Erp_Commission: 0,
    Erp_Discount: 0,
    Erp_ServiceCharge: 1.5,
    Erp_Tax: 0,
    CartItemCount: 0,
    CountryCode: "AE",
    SamePriceHotels: [],
    MilesRedeemPoints: 0,
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    InsuranceInfo: null,
    PackageId: 0,
    ...overrides,
  };
}

describe("the hotel details answer", () => {
  it("reads and writes back key for key, in the server's order", () => {
    const json = detailsJson();
    // Comparing the JSON texts checks values and key order at every depth at once.
    expect(JSON.stringify(HotelDetailsModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("writes the hotel and the request only when present, every other key always", () => {
    const out = HotelDetailsModel.fromJson({ ErrorInfo: "Sold out" }).toJson();
    expect(out).not.toHaveProperty("RequestInfo");
    expect(out).not.toHaveProperty("SelectedHotel");
    expect(out).toMatchObject({ ErrorInfo: "Sold out", FinalTotal: null, PackageId: null });
    // The record declares 26 keys; the two nested records are unset and left out, which leaves 24.
    expect(Object.keys(out)).toHaveLength(24);
  });

  it.each([
    { name: "a text total", json: detailsJson({ FinalTotal: "289.5" }), key: "FinalTotal" },
    { name: "an error flag", json: detailsJson({ ErrorInfo: true }), key: "ErrorInfo" },
    { name: "a hotel list", json: detailsJson({ SelectedHotel: [] }), key: "SelectedHotel" },
    {
      name: "a room without an id number",
      json: detailsJson({ SelectedHotel: hotelJson({ RoomDetails: [{ RoomUniqueId: "1201" }] }) }),
      key: "RoomDetails[0].RoomUniqueId",
    },
  ])("refuses $name", ({ json, key }) => {
    // The path does not start at the root: a bad id in the first room is reported from
    // RoomDetails[0] on, without SelectedHotel in front.
    expect(formatErrorKey(() => HotelDetailsModel.fromJson(json))).toBe(key);
  });
});
