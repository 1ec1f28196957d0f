/*
 * Builds the search request, the search answer and the itinerary answer of an airport to hotel
 * transfer. `legJson` is the common base: `offerJson` puts a leg in each search offer, and
 * `journeyJson` reshapes one for the itinerary. Prices come from the sandbox's own `fareInfo`, so
 * a change there also changes these fixtures. The default search offer and the itinerary agree on
 * trip 1, a total of 20 and session "S-1", which lets a test go from one to the other.
 */
import { fareInfo } from "../../sandbox/routes/transfer_search";

// Small transfer answers in the booking API's layout, for the record and controller tests.

type Json = Record<string, unknown>;

export function legJson(over: Json = {}): Json {
  // The figures fit together: `netPrice` 12 plus `Commission` 0.5 is the `itemprice` 12.5, of
  // which the commission is 4 percent, and pick-up at 10:30 plus 35 minutes is the arrival at
  // 11:05. `GeneralInfo` ends in a comma, so splitting it on commas gives an empty last piece.
  return {
    outofhourssupplementdetails: [],
    itemcode: "KWI-CAR-1",
    approximatetransfertime: 35,
    TransferConditions: null,
    ImportantTcondition: null,
    CancellationPolicyList: [
      {
        charge: true,
        chargeAmount: 2.5,
        Currency: "KWD",
        FromDate: "2027-03-03",
        ToDate: null,
        FreeCancellationEndDate: "2027-03-02",
      },
    ],
    vehiclename: "Sedan",
    DriverLanguage: "English",
    vehiclecode: "CAR",
    maxpassengers: 3,
    minpassengers: 1,
    MaximumLuggage: "2",
    itempricecurrency: "KWD",
    itemprice: 12.5,
    confirmationcode: null,
    MeetingPoint: "Arrivals hall, exit 3",
    Description: "<p>Private sedan</p>",
    Services: {
      CommisionAmount: 0.5,
      netPrice: 12.0,
      Commission: 0.5,
      CommissionPercentage: 4.0,
      CommissionVat: 0.0,
      GeneralInfo: "Meet and greet,Free waiting time,",
      WebInfo: "",
      PurchaseToken: "PT-1",
      ExpirationTime: 1800,
      ResponseStatus: null,
      PricePerPerson: 12.5,
      ImageUrl: "https://cdn.example/cars/sedan.png",
      ServiceProviderDtls: { name: "Gulf Rides" },
      GeneralInfoList: [{ Infocode: "MG", Infovalue: "Meet and greet" }],
    },
    MaximumWTInternational: "60",
    MaximumWTDomestic: "30",
    numberofvehiclesrequired: 1,
    CancelPolicy: "",
    OHS: null,
    PickUpLocation: "Kuwait International Airport",
    DropOffLocation: "Jumeirah Messilah Beach Hotel",
    PickUpAddress: null,
    DropOffAddress: null,
    PickUpDate: "2027-03-05T10:30:00.000",
    PickUpTime: "10:30",
    DriverArrivingTime: null,
    WaitingTime: "15",
    CheckPickup: { mustCheckPickupTime: false, url: "", hoursBeforeConsulting: 24 },
    PickUpType: "A",
    DropOffType: "H",
    SourceMarketEmergencyNumber: null,
    ArrivalTime: "11:05",
    ArrivalDate: "2027-03-05T11:05:00.000",
    ArrPickUpTime: null,
    ArrPickUpDate: null,
    DepartureTime: null,
    DepartureDate: null,
    DepPickUpTime: null,
    DepPickUpDate: null,
    ...over,
  };
}

/**
 * The sandbox function itself under another name, not a copy.
 */
export const fareJson = fareInfo;

export function offerJson(tripId: number, total: number, vehicle = "Sedan"): Json {
  // `total` reaches only `FareInfo`; the leg keeps its `itemprice` of 12.5. Likewise `vehicle`
  // changes the name but not `vehiclecode`, which stays "CAR".
  return {
    AllJourney: [legJson({ vehiclename: vehicle })],
    FareInfo: fareJson(total),
    TripId: tripId,
    ApiId: 31,
    PickUpHotelInfo: { HotelAddress: null, ImageList: null },
    DropOffpHotelInfo: { HotelAddress: "Gulf Road", ImageList: [] },
  };
}

export function searchAnswerJson(offers: unknown = [offerJson(1, 20)]): Json {
  // Counts and price limits describe the default single offer and aren't computed from `offers`.
  // With offers at 20 and 35, `resultsCount` stays "1" and `maximumPrice` stays 20. As `offers` is
  // `unknown`, a test can also pass null or a malformed list; only `undefined` brings back the
  // default.
  return {
    StatusCode: "200",
    Message: "Success",
    Data: {
      SessionKey: "S-1",
      DecimalPoints: 3,
      supplierCurrency: "KWD",
      currency: "KWD",
      resultsCount: "1",
      minimumPrice: 20,
      maximumPrice: 20,
      Transferdate: "2027-03-05T00:00:00",
      ReturnDate: "2027-03-09T00:00:00",
      Time: "10:30",
      ReturnTime: "18:00",
      numberofpassengers: 2,
      IsRoundTrip: false,
      TransfersResults: offers,
      Vehilcels: ["Sedan"],
      resultsCountForDisplay: "1",
      searchID: "S-1",
      pickuplocation: "Kuwait International Airport",
      DropOffLocation: "Jumeirah Messilah Beach Hotel",
      PickUpType: "A",
      DropOffType: "H",
      SearchId: "S-1",
      VehicleCountInfo: [{ VehicleName: "Sedan", VehicleCode: "CAR", VehicleCount: 1 }],
    },
    vResponse: null,
    AgencyInsufficientBalance: false,
    ValidationMessage: null,
    IsMobileApp: true,
    IsDiveroridaAvailable: false,
    DiveroridaMessage: null,
  };
}

/** An itinerary journey: the search leg without the keys the itinerary answer lacks. */
export function journeyJson(over: Json = {}): Json {
  // The rest pattern leaves the key out altogether, where setting it to `undefined` would still
  // leave it present to an `in` check.
  const { outofhourssupplementdetails: _, ...leg } = legJson();
  // `over` comes last, so it wins over the two values set here. `ImportantTcondition` is empty
  // text where the search leg has null.
  return { ...leg, ImportantTcondition: "", PickUpTime: "10:30", ...over };
}

export function itineraryJson(journeys: Json[] = [journeyJson()]): Json {
  // `ValidationMessage` and `DiveroridaMessage` are false here but null in `searchAnswerJson`, so
  // a reader of both answers must accept either. Dates are written like "05Mar2027", not in the
  // ISO form of the search answer. `journeys` holds one leg by default, and the fare stays at 20
  // however many are passed.
  return {
    StatusCode: "200",
    Message: "Success",
    Data: {
      SelectedItemDetailsDCO: {
        APIId: 31,
        passengercount: 2,
        PickupType: "A",
        DropoffType: "H",
        PickUpPointName: "Kuwait International Airport",
        DropOffPointName: "Jumeirah Messilah Beach Hotel",
        DropOffPointCode: "H-1044",
        PickUpPointCode: "KWI",
        TransferDate: "05Mar2027",
        ReturnDate: "09Mar2027",
        TransferLanguage: null,
        DriverLanguage: null,
        TransferCity: "Kuwait City",
        AdultCount: 2,
        ChildCount: 0,
        childAges: null,
        pickupdetails: { nextday: false, Time: null, City: "Kuwait City" },
        dropoffdetails: { Address: "Gulf Road" },
        PickupHotelInfo: null,
        DropOffHotelInfo: null,
        Pricedetails: fareJson(20),
        AllJourney: journeys,
        TripId: 1,
        IsFareUpdate: false,
        SessionKey: "S-1",
        SelectedPaymentgatewayID: 0,
      },
      TransfersPassengerDetailsDCO: null,
      PaymentDetailsDCO: null,
      CompanyGenQuoteDetails: null,
      Source: null,
      Destination: null,
      BookedPasengerName: null,
      flag: true,
      sessionkey: "S-1",
    },
    vResponse: null,
    AgencyInsufficientBalance: false,
    ValidationMessage: false,
    IsMobileApp: true,
    IsDiveroridaAvailable: false,
    DiveroridaMessage: false,
  };
}

/** The search form's request for a round trip of two adults from Kuwait airport to a Kuwait City hotel. */
export function transferSearchJson(over: Json = {}): Json {
  // `NumberofPassengers` isn't added up from the counts: for one child, override `ChildCount` to
  // 1, `NumberofPassengers` to 3 and `Child1Age` as well. Each place is given twice, as a list in
  // `PickUpPoint` and as plain text in `PickUpCode`, so change the pair together.
  return {
    TransferDate: "05Mar2027",
    RequestType: "RoundTrip",
    Time: "10:30",
    ReturnTime: "18:00",
    AdultCount: 2,
    Child1Age: "",
    Child2Age: "",
    ChildCount: 0,
    ReturnDate: "09Mar2027",
    CountryName: "KW",
    PickupType: "A",
    PickUpPoint: ["KWI"],
    PickUpCode: "KWI",
    DropoffType: "H",
    DropOffPoint: ["H-1044"],
    DropOffCode: "H-1044",
    NumberofPassengers: 2,
    searchID: "SR-1",
    ...over,
  };
}
