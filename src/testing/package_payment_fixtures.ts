/*
 * Builds the JSON answers of a package booking's payment steps for tests: the gateway list, the
 * started payment, the settled payment and the finished transaction. Larger builders are assembled
 * from smaller ones, and the gateway list, the started payment and the transaction's inner
 * BookInfoModel pass through the shared envelope, while the other answers stay bare. Overrides are
 * merged last and shallowly, so a given key replaces the whole default value, nested lists
 * included. Ids such as 482913377, 7731 and 5512 recur across the answers, so a test that changes
 * one must change its counterparts as well.
 */
import type { JsonObject } from "@/helpers/json_reader";
import { envelope } from "@/testing/static_package_fixtures";

// Answers of the package payment calls as the booking API sends them, every key in the server's order.

export const envelopeOf = envelope;

/**
 * Gives one bare gateway entry, with KNET as the default one. A replaced key keeps its position,
 * while a key absent from the defaults lands at the end. An override set to undefined stays in the
 * object as a key holding undefined, because nothing here strips it.
 */
export function makeGatewayJson(over: JsonObject = {}): JsonObject {
  return {
    PaymentId: 30,
    PaymentName: "KNET",
    Currency: "KWD",
    ServiceCharge: 0.25,
    IsPercentage: false,
    TimeOut: 900,
    IsActive: true,
    PaymentGateWayId: 30,
    KfhUrl: "",
    CredimaxUrl: "",
    ConvertionRatio: 1,
    CheckoutPublicKey: "",
    IsThirdParty: false,
    IsDefault: true,
    CardTypeBasedCharges: null,
    ...over,
  };
}

/**
 * Takes no overrides, so a test that needs another list builds its own from makeGatewayJson and
 * envelopeOf. Both entries are made anew on each call, so changing one result does not leak into
 * the next test.
 */
export function makeGatewaysJson(): JsonObject {
  // SelectedPaymentId 30 matches the first entry, which is also the default one. The second entry
  // has to set IsDefault to false itself, or it would inherit true and the list would hold two
  // defaults. Its unlisted keys come from the KNET defaults, for example TimeOut 900 and Currency
  // KWD. The pair covers both values of IsPercentage: a charge of 0.25 with false and 2 with true.
  return envelopeOf({
    SelectedPaymentId: 30,
    PaymentInfos: [
      makeGatewayJson(),
      makeGatewayJson({
        PaymentId: 12,
        PaymentName: "Visa / Mastercard",
        ServiceCharge: 2,
        IsPercentage: true,
        PaymentGateWayId: 12,
        IsDefault: false,
      }),
    ],
    CardToken: null,
    CardID: null,
    CardCVV: null,
    BinNo: null,
    CardAutoSave: false,
    EnquiryOnly: false,
    SkipPayment: false,
  });
}

/**
 * Gives the change lists that makePaymentJson spreads among its own keys, which is why they are
 * not enveloped here. Each override replaces a whole list: passing FareChangeInfos with one entry
 * drops the default hotel entry instead of adding to it.
 */
export function makeChangeListsJson(over: JsonObject = {}): JsonObject {
  // By default a fare change (120 to 132.5, a rise of 12.5), a service change and a hotel policy
  // are all present, while the baggage and cabin lists are empty and BookingInfos is null, not an
  // empty list. In HotelCancellationPolicy the name CancellationPolicy occurs at two levels: the
  // outer one is an object with the deadline and refund flags, the inner one is its list of
  // charges.
  return {
    AvailabilityInfos: [{ ItemId: "F-1", PropertyType: 1, IsAvailable: true, Message: "Available" }],
    FareChangeInfos: [
      {
        ItemId: "H-1",
        PropertyType: 3,
        IsFareChanged: true,
        PreviousAmount: 120,
        UpdatedAmount: 132.5,
        Message: "The hotel's price has changed.",
      },
    ],
    ServiceChangeInfos: [
      {
        PropertyType: 1,
        IsServiceChanged: true,
        Message: "The departure time of KU 671 has changed.",
        ServiceChangeData: [
          {
            ArrivalDateTime: "2027-01-14T12:10:00",
            ArrivalTime: "12:10",
            DepartureDateTime: "2027-01-14T09:25:00",
            DepartureTime: "09:25",
            From: "KWI",
            Airline: "Kuwait Airways",
            To: "DXB",
            FlightCode: "KU",
          },
        ],
      },
    ],
    BaggageChangeInfos: [],
    CabinChangeInfos: [],
    BookingInfos: null,
    HotelCancellationPolicy: [
      {
        ExtraNotes: [{ RoomCode: 4471, Description: 2, ExtraNotesName: "Check-in", Value: "14:00" }],
        CancellationPolicy: {
          LastPossibleCancellationDate: "2027-01-10T00:00:00",
          CancellationPolicy: [
            {
              Amount: 35.5,
              Currency: "KWD",
              Value: "After 10 Jan 2027",
              IsManuelText: false,
              CancelRestricted: false,
              PolicyServiceCharge: 0,
            },
          ],
          IsPolicyRefundable: true,
          PolicyRefundableStatusUnknown: false,
        },
        RoomName: "Deluxe King Room",
      },
    ],
    ...over,
  };
}

/**
 * The ten receipt keys of a payment that has not been settled, present but null instead of left
 * out. makePaymentResultsJson writes the same ten keys in the same order itself, so a key added
 * here must be added there by hand.
 */
function receipt(): JsonObject {
  return {
    Message: null,
    PaymentId: null,
    TransactionNumber: null,
    ReceiptNo: null,
    TrackId: null,
    TransactionTime: null,
    AuthorizeId: null,
    Description: null,
    ReferenceNumber: null,
    BatchNo: null,
  };
}

/**
 * The answer to a payment that has been started but not paid: PaymentUrl is set, IsPaymentSuccess
 * is false, PaymentStatus is 0 and the receipt is null. Overrides are merged before the envelopeOf
 * call, so they reach the keys of the wrapped answer and not those the envelope adds.
 */
export function makePaymentJson(over: JsonObject = {}): JsonObject {
  // The change lists are spread after the payment's own keys, with the fare, service and hotel
  // policy lists emptied, so the default payment reports no such changes; AvailabilityInfos still
  // holds its F-1 entry. The caller's overrides come after that and can fill any list again. The
  // single sub-section carries 262.5, not the full 412.75, so summing sub-sections does not give
  // the top-level Amount.
  return envelopeOf({
    SelectedPaymentId: 30,
    TransactionId: 482913377,
    PaymentTransactionId: 0,
    DirectPaymentId: 0,
    PaymentUrl: "http://127.0.0.1:8080/payment/Pay?transactionId=482913377",
    PaymentForm: null,
    IsPaymentSuccess: false,
    Result: null,
    Currency: "KWD",
    Amount: 412.75,
    ...receipt(),
    kfhsessionId: null,
    CrediMaxsessionId: null,
    kfhDetails: null,
    CrediMaxDetails: null,
    CcAvenueDetails: null,
    kfhString: null,
    CardStartNo: null,
    CardEndNo: null,
    CardType: null,
    CardIssuer: null,
    BankName: null,
    PayedByName: null,
    PaymentStatus: 0,
    CardBasicInfo: null,
    IsPayLater: false,
    IsPayLaterTicket: false,
    IsDummyTicket: false,
    PaymentSubSectionInfo: [
      {
        TransactionId: 482913377,
        TransactionTypeDetailId: 1,
        BookingId: 7731,
        PropertyType: 1,
        Amount: 262.5,
        PaymentGatewayCharge: 0.25,
        AgencyName: "Tarvolo",
        AgencyEmail: "bookings@tarvolo.example",
        AgencyPhone: "+965 2245 0000",
      },
    ],
    IsCommonMultiPayment: false,
    TransactionTypeId: 1,
    olpIdAlias: null,
    IsDiveroridaAvailable: false,
    MilesRedeemReference: null,
    MilesTransReference: null,
    MilesRedeemPoints: 0,
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    PaymentGatewayCharge: 0.25,
    ...makeChangeListsJson({ FareChangeInfos: [], ServiceChangeInfos: [], HotelCancellationPolicy: [] }),
    ...over,
  });
}

/**
 * The captured counterpart of makePaymentJson, for the same TransactionId and Amount. It is
 * returned without an envelope because makeTransactionJson nests it inside an enveloped block.
 */
export function makePaymentResultsJson(over: JsonObject = {}): JsonObject {
  // Some amounts are texts here: MilesRedeemPoints is "0", where makePaymentJson has the number 0,
  // and PGAmount is "0.25". Turning them into numbers would stop tests from covering the text
  // form.
  return {
    SelectedPaymentId: 30,
    TransactionId: 482913377,
    PaymentTransactionId: 5512,
    DirectPaymentId: 0,
    PaymentUrl: null,
    PaymentForm: null,
    IsPaymentSuccess: true,
    Result: "CAPTURED",
    Currency: "KWD",
    Amount: 412.75,
    Message: "Transaction Successful",
    PaymentId: "PG482913377",
    TransactionNumber: "T482913377",
    ReceiptNo: "R5512",
    TrackId: "TR7731",
    TransactionTime: "2027-01-02T10:15:00",
    AuthorizeId: "A1182",
    Description: "Flight and hotel package",
    ReferenceNumber: "TV482913377",
    BatchNo: null,
    kfhsessionId: null,
    CrediMaxsessionId: null,
    kfhDetails: null,
    CrediMaxDetails: null,
    CcAvenueDetails: null,
    SmartPayDetails: null,
    kfhString: null,
    CardStartNo: null,
    CardEndNo: null,
    CardType: null,
    CardIssuer: null,
    BankName: null,
    PayedByName: null,
    PaymentStatus: 1,
    CardBasicInfo: null,
    IsPayLater: false,
    IsPayLaterTicket: false,
    IsDummyTicket: false,
    PaymentSubSectionInfo: null,
    IsCommonMultiPayment: false,
    TransactionTypeId: 1,
    olpIdAlias: null,
    IsDiveroridaAvailable: false,
    MilesRedeemReference: null,
    MilesTransReference: null,
    MilesRedeemPoints: "0",
    MilesRedeemAmount: 0,
    IsPayWithRedemOnly: false,
    PGVatAmount: null,
    PGAmount: "0.25",
    UserDisplayTransID: null,
    KfhIntermediateSecurityPage: null,
    Is3ds2MethodSupported: false,
    kfhMethod: null,
    UserTransactionID: null,
    ...over,
  };
}

/**
 * Omitting results, or passing undefined, nests a fresh captured payment; passing null leaves
 * PackagePaymentResults null. The two parameters act at different depths: over changes the outer
 * keys, results only the nested payment. An over that holds BookInfoModel replaces the whole
 * block, and results then has no effect.
 */
export function makeTransactionJson(
  over: JsonObject = {},
  results: JsonObject | null = makePaymentResultsJson(),
): JsonObject {
  // Only BookInfoModel is enveloped; the outer object carries its own Status and ErrorMsg. The
  // flight entry, PropertyType 1, shares TransactionId 482913377 with the payment, while the
  // PropertyType 3 entry has an id of its own, so a lookup by the payment's id finds just the
  // first.
  return {
    Status: true,
    TransactionType: "Package",
    SessionKey: "d41f0c2e9b",
    BookInfoModel: envelopeOf({
      PackageDetailId: 7731,
      TransactionIds: null,
      UserId: null,
      PaymentTransactionId: 5512,
      SelectedIds: null,
      PassengerCount: 2,
      PaymentDetails: null,
      PassengerDetails: null,
      PackagePaymentResults: results,
      PackageTransactionInfo: [
        {
          PropertyType: 1,
          TransactionId: 482913377,
          TransactionDetailId: 1,
          Status: 1,
          Message: "Ticketed",
          IsDummyTicketing: false,
        },
        {
          PropertyType: 3,
          TransactionId: 593004118,
          TransactionDetailId: 2,
          Status: 1,
          Message: "Booked",
          IsDummyTicketing: false,
        },
      ],
      AgencyInsufficientBalance: false,
      MilesRQ: null,
      PackageMileRedeem: null,
      IsMilesRedeemRequired: false,
    }),
    UserIp: "127.0.0.1",
    ErrorMsg: "",
    TicketWating: false,
    PaymentStatus: "Paid",
    PoolStatus: "Completed",
    ...over,
  };
}
