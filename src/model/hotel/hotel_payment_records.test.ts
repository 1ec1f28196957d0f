/*
 * Checks the records of the hotel payment step and of the transaction status by sending fixture
 * answers through fromJson and toJson. Key order is compared with lists kept beside the fixtures,
 * values with the input or a second pass, and refusals by the key the error names. Both answers
 * have a class called SelectedHotel, imported here as BookedHotel and StatusHotel. They treat an
 * unset nested block differently: the first writes it as null, the second leaves it out.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/helpers/json_reader";
import {
  SelectedHotel as BookedHotel,
  HotelBookInfo,
  HotelPaymentResult,
  PaymentResultModel,
} from "@/model/hotel/hotel_payment_model";
import { Hotels } from "@/model/hotel/hotel_result_model";
import {
  FareDetails,
  HotelTransactionDetailsResponse,
  SelectedHotel as StatusHotel,
} from "@/model/hotel/hotel_transaction_details_response";
import {
  bookedHotelJson,
  hotelTransactionJson,
  PAYMENT_HOTEL_BOOK_INFO_KEYS,
  PAYMENT_HOTEL_PAYMENT_RESULT_KEYS,
  PAYMENT_PAYMENT_RESULTS_KEYS,
  PAYMENT_SELECTED_HOTEL_KEYS,
  PAYMENT_USER_DETAILS_KEYS,
  paymentAnswerJson,
  paymentDetailsJson,
  STATUS_BOOK_INFO_MODEL_KEYS,
  STATUS_DESCRIPTION_ITEMS_KEYS,
  STATUS_FARE_DETAILS_KEYS,
  STATUS_PAYMENT_RESULTS_KEYS,
  STATUS_SELECTED_HOTEL_KEYS,
} from "@/testing/hotel_payment_fixtures";
import { formatErrorKey } from "@/testing/record_errors";

/**
 * Joins the keys in their own order into one text, so a single comparison catches a missing, added
 * or moved key.
 */
const keysOf = (json: unknown) => Object.keys(json as JsonObject).join();
/**
 * Passes the value through JSON text, as sending it would: nested objects are written by their
 * toJson and undefined properties disappear.
 */
const roundTrip = (json: unknown): JsonObject => JSON.parse(JSON.stringify(json));

describe("hotel payment records", () => {
  it("write the payment details back in the server's order with what was read, every other key null", () => {
    const json = paymentDetailsJson();
    const written = roundTrip(HotelPaymentResult.fromJson(json).toJson());
    expect(keysOf(written)).toBe(PAYMENT_HOTEL_PAYMENT_RESULT_KEYS);
    // The expected hotel is the same fixture read and written by Hotels alone, because writing may
    // add null keys that the raw fixture lacks.
    expect(written.SelectedHotel).toEqual(roundTrip(Hotels.fromJson(json.SelectedHotel).toJson()));
    expect(written.PaymentModel).toEqual(json.PaymentModel);
    expect(keysOf(written.UserDetails)).toBe(PAYMENT_USER_DETAILS_KEYS);
    // The credentials the server put in the user block are neither kept nor sent back.
    expect(written.UserDetails).toMatchObject({ Name: "Fatima Al-Sabah", Password: null, SocialToken: null });
    // The check above looks at two named keys; this one searches the whole written text, wherever
    // the secret might turn up.
    expect(JSON.stringify(HotelPaymentResult.fromJson(json))).not.toContain("server-held-secret");
    expect(written).toMatchObject({
      FinalTotal: 96.5,
      WhatsappCharge: 0.5,
      BookingAction: null,
      PackageId: null,
    });
  });

  it("leave an absent nested record out of the payment details, and write it as null in the envelope", () => {
    // HotelPaymentResult declares its nested records without "always", so unset ones lose their
    // key. HotelBookInfo declares them with it, so the same one-value input yields the full key
    // list there, with null for each unset record.
    const details = HotelPaymentResult.fromJson({ FinalTotal: 250 }).toJson();
    expect(details).not.toHaveProperty("RequestInfo");
    expect(details).not.toHaveProperty("UserDetails");
    expect(details.SessionKey).toBeNull();
    expect(details.FinalTotal).toBe(250);
    const envelope = HotelBookInfo.fromJson({ FinalTotal: 250 }).toJson();
    expect(keysOf(envelope)).toBe(PAYMENT_HOTEL_BOOK_INFO_KEYS);
    expect(envelope.RequestInfo).toBeNull();
  });

  it("read the payment answer's page address and write its booked hotel and result in order", () => {
    const answer = PaymentResultModel.fromJson(paymentAnswerJson());
    expect(answer.paymentUrl).toBe("https://pay.example/payment/page?t=abc");
    const envelope = roundTrip(answer.toJson()).hotelBookInfo as JsonObject;
    expect(keysOf(envelope.SelectedHotel)).toBe(PAYMENT_SELECTED_HOTEL_KEYS);
    expect(keysOf(envelope.PaymentResults)).toBe(PAYMENT_PAYMENT_RESULTS_KEYS);
    // The entries of this list have no record of their own, so their keys come back as they were
    // sent.
    expect(envelope.Loyalties).toEqual([{ Program: "Skywards", Points: 120 }]);
    // The getter gives undefined instead of throwing when the envelope is absent. PaymentUrl is
    // declared as any, so the number 7 below passes the read and is turned away only by the
    // getter's test for a non-empty text.
    expect(PaymentResultModel.fromJson({}).paymentUrl).toBeUndefined();
    expect(
      PaymentResultModel.fromJson(paymentAnswerJson({ PaymentResults: { PaymentUrl: 7 } })).paymentUrl,
    ).toBeUndefined();
  });

  it("take a fractional id in the payment details but not in the envelope", () => {
    // Both classes take these keys from bookingStateKeys but pass different number kinds: real for
    // the ids of the details, int for those of the envelope. So 12.5 is kept by one and refused by
    // the other.
    expect(HotelPaymentResult.fromJson({ TransactionId: 12.5 }).TransactionId).toBe(12.5);
    expect(formatErrorKey(() => HotelBookInfo.fromJson({ TransactionId: 12.5 }))).toBe("TransactionId");
  });

  it.each([
    {
      name: "a number among the facilities",
      json: bookedHotelJson({ facilities: ["wifi", 3] }),
      key: "facilities",
    },
    { name: "a text room id", json: bookedHotelJson({ VekHotelID: "441" }), key: "VekHotelID" },
    { name: "rooms not in a list", json: bookedHotelJson({ RoomDetails: {} }), key: "RoomDetails" },
    {
      name: "a numeric room selection",
      json: bookedHotelJson({ SelectedRoomId: 1201 }),
      key: "SelectedRoomId",
    },
  ])("refuse a booked hotel with $name", ({ json, key }) => {
    // toContain lets the reported key carry a path or an index around the name given in the row.
    expect(formatErrorKey(() => BookedHotel.fromJson(json))).toContain(key);
  });
});

describe("hotel transaction records", () => {
  it("read a settled booking and write it back so that it reads the same, keys in the server's order", () => {
    const answer = HotelTransactionDetailsResponse.fromJson(hotelTransactionJson());
    const info = answer.BookInfoModel;
    expect([answer.PaymentStatus, answer.PoolStatus]).toEqual(["PaymentCompleted", "Completed"]);
    expect(info?.PaymentResults?.IsPaymentSuccess).toBe(true);
    expect(info?.BookingAction?.Action).toBe(1);
    expect(info?.BookingTransactionIdModel?.TransactionId).toBe(8841021);
    const written = roundTrip(answer.toJson());
    // The first pass may add null keys or drop unknown ones, so the written form is compared with
    // its own second pass, which must change nothing.
    expect(roundTrip(HotelTransactionDetailsResponse.fromJson(written).toJson())).toEqual(written);
    const book = written.BookInfoModel as JsonObject;
    // These two blocks are expected to be left out of the written booking. filter keeps the order
    // of the rest, so the comparison still checks it.
    expect(keysOf(book).split(",")).toEqual(
      STATUS_BOOK_INFO_MODEL_KEYS.split(",").filter((k) => !["APIPolicy", "PaymentModel"].includes(k)),
    );
    expect(keysOf(book.PaymentResults)).toBe(STATUS_PAYMENT_RESULTS_KEYS);
    // Sets the nested blocks with as little content as possible, to show which keys come out
    // without being given.
    const hotel = StatusHotel.fromJson({
      DescriptionItems: [{ IntrstPointDTO: [{ poiName: "Dubai Mall", distance: "1.2 km" }] }],
      RoomDetails: [],
      Images: { Count: 1, Image: [] },
      AllocationDetails: { Options: [{}] },
      FareDetails: { Price: 96.5 },
      RoomFacilities: [],
      uReview: { Count: "12" },
    }).toJson();
    // Every nested block is set but the position: an unset block is left out.
    expect(keysOf(hotel)).toBe(STATUS_SELECTED_HOTEL_KEYS.replace(",GeoPoint", ""));
    // Only IntrstPointDTO was given, yet the item is written with its full key list.
    expect(keysOf((hotel.DescriptionItems as JsonObject[])[0])).toBe(STATUS_DESCRIPTION_ITEMS_KEYS);
    // Fees and Taxes were not given and lose their keys, while the plain keys beside Price are
    // still written.
    expect(keysOf(hotel.FareDetails)).toBe(STATUS_FARE_DETAILS_KEYS.replace(",Fees,Taxes", ""));
    // An empty list is not an absent one: RoomDetails was given as [] and stays [], whereas
    // BoardType was not given and becomes null.
    expect(hotel.RoomDetails).toEqual([]);
    expect(hotel.BoardType).toBeNull();
  });

  it("keep a status's own JSON kind and read a booking without its blocks", () => {
    const numeric = HotelTransactionDetailsResponse.fromJson(hotelTransactionJson({ PaymentStatus: 2 }));
    // The status is a text in the settled booking above and a number here; neither is converted,
    // so a reader has to expect both.
    expect(numeric.PaymentStatus).toBe(2);
    const bare = HotelTransactionDetailsResponse.fromJson({ PoolStatus: "InProcess", BookInfoModel: null });
    // A null block reads as undefined and is then left out on writing, so null and absent can no
    // longer be told apart after a read.
    expect(bare.BookInfoModel).toBeUndefined();
    expect(bare.toJson()).not.toHaveProperty("BookInfoModel");
    const hotel = StatusHotel.fromJson({ AllocationDetails: { Options: [{}] } });
    expect(hotel.BoardType).toBeUndefined();
    // An empty option is accepted, and its missing list reads as undefined rather than as an empty
    // list.
    expect(hotel.AllocationDetails?.Options?.[0]?.Ids).toBeUndefined();
    expect(hotel.toJson()).not.toHaveProperty("RoomDetails");
    const image = StatusHotel.fromJson(
      bookedHotelJson({ Images: { Count: 2, Image: [{ roomId: 7 }, { roomId: "7" }] } }),
    );
    // The room id keeps the kind it came with, so 7 and "7" stay different values and a strict
    // comparison between them fails.
    expect(image.Images?.Image?.map((i) => i.roomId)).toEqual([7, "7"]);
    const fees = [{ FeeType: "City tax", Fees: 1.5 }];
    // The fee comes back with just its two given keys; no null keys are added.
    expect(FareDetails.fromJson({ Fees: fees }).toJson().Fees).toEqual(fees);
  });

  // The bad values sit at different depths, from the waiting flag down to the review count inside
  // the booked hotel, and any one of them refuses the whole answer. The count must be a text: "12"
  // was read above, 12 is refused here.
  it.each([
    {
      name: "a text waiting flag",
      json: hotelTransactionJson({}, { TicketWating: "false" }),
      key: "TicketWating",
    },
    {
      name: "a numeric review count",
      json: hotelTransactionJson({}, { BookInfoModel: { SelectedHotel: { uReview: { Count: 12 } } } }),
      key: "Count",
    },
    {
      name: "a fractional booking action",
      json: hotelTransactionJson({}, { BookInfoModel: { BookingAction: { Action: 1.5 } } }),
      key: "Action",
    },
    {
      name: "a text payment flag",
      json: hotelTransactionJson({}, { BookInfoModel: { PaymentResults: { IsPaymentSuccess: "true" } } }),
      key: "IsPaymentSuccess",
    },
  ])("refuse an answer with $name", ({ json, key }) => {
    expect(formatErrorKey(() => HotelTransactionDetailsResponse.fromJson(json))).toContain(key);
  });
});
