// The guest's look-up of one booking by its reference and contact details, and what the details screens of
// that booking do with it: expanding the flight and its split tickets, cancelling the flight or the hotel,
// and asking to reschedule the flight. One instance lives at the root for the whole app.

import { type CancellationOutcome, cancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import {
  AMEND_PATH,
  AMEND_SUCCESS,
  CANCELLATION_PATH,
  flightAmendBody,
  flightCancellationBody,
  GET_USER_BOOKING_PATH,
  readAnswer,
  SelectedState,
  SOMETHING_WENT_WRONG,
} from "@/controller/my_booking/my_booking_controller";
import { authHeaders, bearer } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { devLog } from "@/helpers/dev_log";
import { Helper } from "@/helpers/helper";
import { isJsonObject, type JsonObject } from "@/helpers/json_reader";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { FlightTripRefResponse } from "@/model/my_booking_model/FlightTriprefResponse";
import { FlightAmendAndAncilleryResponse } from "@/model/my_booking_model/flight_amend_ancillery_response";
import { RefHotelModel } from "@/model/my_booking_model/hotel_ref_model";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { MyHttp } from "@/network/http";

export const LOOKUP_PATH = "api/MyBooking/MyBookingsDetailsByReferenceNo";
export const HOTEL_CANCEL_PATH = "api/MyBooking/SendHotelCancellationMail";

/** Where the controller's messages go: the calling screen's toasts. */
export interface RefToasts {
  toast(text: string): void;
}

// The keys only a holiday-package answer carries; an answer of another type without them is no booking
// this app can show.
const PACKAGE_LISTS = [
  "FlightMyBookingData",
  "HotelMyBookingData",
  "TransafersMyBookingData",
  "ActivityMyBookingData",
];

function isPackageAnswer(data: JsonObject): boolean {
  return PACKAGE_LISTS.some((key) => Array.isArray(data[key]));
}

/**
 * Why a look-up shows no booking: the server knows none for these details ("notFound"), no answer came
 * ("connectionLost"), or the server failed or answered what cannot be read ("failed").
 */
export type LookupFailure = "notFound" | "connectionLost" | "failed";

/** A look-up's end; "superseded" when a later look-up started before its answer came. */
export type LookupOutcome = "found" | "superseded" | LookupFailure;

// The server refuses an unknown reference, or details that do not match it, alike and only with a 404.
function lookupFailure(res: MainResponse): LookupFailure {
  if (isConnectionLost(res)) return "connectionLost";
  return res.reason === "status" && res.statusCode === 404 ? "notFound" : "failed";
}

interface LookupInputs {
  email: string;
  reference: string;
  code: string;
  phone: string;
}

type Found = Pick<
  MyBookingRefController,
  "foundFlight" | "foundHotel" | "foundPackage" | "transactionID" | "selectedState"
>;

export class MyBookingRefController extends ChangeNotifier {
  foundFlight: FlightTripRefResponse | undefined;
  foundPackage: StaticPackageDetailsModel | undefined;
  foundHotel: RefHotelModel | undefined;
  /** The answer's "TransactionTypeId"; absent while a look-up runs, after a failed one, and for 0. */
  transactionID: number | undefined;
  /** The product found: `flight`, `hotel`, or `transfer`, which marks a holiday package. */
  selectedState: SelectedState = SelectedState.flight;

  // Only the latest look-up may set the found booking.
  private lookupRun = 0;

  /**
   * Looks a booking up. Afterwards the booking was found when `transactionID` is set or `selectedState` is
   * `transfer`; anything else (refused, unreadable, of a product this app does not show) leaves neither,
   * and the outcome tells a booking the server does not know from a look-up that failed.
   */
  async getMyBookingResultUsingRef(
    email: string,
    reference: string,
    code: string,
    phone: string,
  ): Promise<LookupOutcome> {
    const run = ++this.lookupRun;
    // A new look-up starts from nothing: an earlier booking must never stand in for this one.
    this.foundFlight = undefined;
    this.foundHotel = undefined;
    this.foundPackage = undefined;
    this.transactionID = undefined;
    this.selectedState = SelectedState.flight;
    this.notifyListeners();
    const found = await this.lookUp({ email, reference, code, phone });
    if (run !== this.lookupRun) return "superseded";
    if (typeof found === "string") return found;
    Object.assign(this, found);
    return "found";
  }

  /** The booking the look-up answers, every found member set; else why there is none to show. */
  private async lookUp(inputs: LookupInputs): Promise<Found | LookupFailure> {
    // The look-up has no body, so no content type; it goes with the device's token alone, so that the booking
    // it proves is then this device's to cancel, reschedule or download, and no other caller's.
    const res = await MyHttp.postRequest(LOOKUP_PATH, {
      headers: { Authorization: bearer() },
      queryParams: {
        ReferenceNo: inputs.reference,
        email: inputs.email,
        mobNo: inputs.phone,
        mobCode: inputs.code,
      },
    });
    if (res.error) return lookupFailure(res);
    // A readable answer without a booking in it is the server's "nothing here".
    if (res.data === null) return "notFound";
    if (!isJsonObject(res.data)) return "failed";
    const data = res.data;
    const type = data["TransactionTypeId"];
    if (type !== undefined && type !== null && !Number.isInteger(type)) return "failed";
    const none = { foundFlight: undefined, foundHotel: undefined, foundPackage: undefined };
    try {
      if (type === 1)
        return {
          ...none,
          foundFlight: FlightTripRefResponse.fromJson(data),
          transactionID: 1,
          selectedState: SelectedState.flight,
        };
      if (type === 3)
        return {
          ...none,
          foundHotel: RefHotelModel.fromJson(data),
          transactionID: 3,
          selectedState: SelectedState.hotel,
        };
      if (isPackageAnswer(data))
        return {
          ...none,
          foundPackage: StaticPackageDetailsModel.fromJson(data),
          transactionID: Number.isInteger(type) && type !== 0 ? (type as number) : undefined,
          selectedState: SelectedState.transfer,
        };
    } catch (e) {
      // Nothing is taken: the booking's answer cannot be read, which is no proof there is none.
      console.log("guest look-up: unreadable answer", e);
      return "failed";
    }
    return "notFound";
  }

  /** Asks to reschedule the flight found; the toast says whether the request was taken, as does the result. */
  async amendRequest(screen: RefToasts, remarks: string): Promise<boolean> {
    const flight = this.foundFlight;
    const ticket = flight?.FlightTicketInfo;
    if (
      flight?.BookingId === undefined ||
      flight.UserInfo === undefined ||
      ticket?.TransactionId === undefined ||
      ticket.TransactionDetailId === undefined
    ) {
      screen.toast(SOMETHING_WENT_WRONG);
      return false;
    }
    const body = flightAmendBody({
      userInfo: flight.UserInfo.toJson(),
      bookingId: flight.BookingId,
      ticket: ticket.toJson(),
      transactionId: ticket.TransactionId,
      transactionDetailId: ticket.TransactionDetailId,
      remarks,
    });
    // The records keep no credential, so the body holds none to log.
    devLog(`body is ${JSON.stringify(body)}`);
    const res = await MyHttp.postRequest(AMEND_PATH, { body: JSON.stringify(body), headers: authHeaders() });
    // Any answer without an error is the request taken; the card takes the ticket's new status when the
    // answer can be read and carries one (readAnswer logs one that cannot be read).
    const taken = !res.error;
    const answered = readAnswer(res, FlightAmendAndAncilleryResponse.fromJson)?.FlightTicketInfo;
    if (!taken) screen.toast(SOMETHING_WENT_WRONG);
    else {
      if (answered?.StatusId !== undefined) {
        flight.StatusValue = answered.StatusId;
        if (answered.StatusText !== undefined) flight.StatusText = answered.StatusText;
      }
      screen.toast(AMEND_SUCCESS);
    }
    this.notifyListeners();
    return taken;
  }

  /** Asks to cancel the flight found (its main ticket, never a split); what its answer says happened. */
  async cancelTickets(): Promise<CancellationOutcome> {
    this.notifyListeners();
    const ticket = this.foundFlight?.FlightTicketInfo;
    if (ticket === undefined) return "failed";
    const body = flightCancellationBody(ticket.toJson(), Helper.isEnglish ? "en" : "ar");
    devLog(`body is ${JSON.stringify(body)}`);
    const res = await MyHttp.postRequest(CANCELLATION_PATH, {
      body: JSON.stringify(body),
      headers: authHeaders(),
    });
    return cancellationOutcome(res);
  }

  /** Asks to cancel a hotel voucher; what its answer says happened. The caller notifies. */
  async cancelHotel(transactionTypeDetailId: number, transactionId: number): Promise<CancellationOutcome> {
    const body = {
      HotelVoucherInfo: { TransactionTypeDetailId: transactionTypeDetailId, TransactionId: transactionId },
    };
    const res = await MyHttp.postRequest(HOTEL_CANCEL_PATH, {
      body: JSON.stringify(body),
      headers: authHeaders(),
    });
    return cancellationOutcome(res);
  }

  /** Expands or folds the flight's card, or with `splitIndex` one split ticket's (asking for its details). */
  async viewOrHide(options: { splitIndex?: number } = {}): Promise<void> {
    const flight = this.foundFlight;
    const { splitIndex } = options;
    if (splitIndex === undefined) {
      if (flight !== undefined) {
        flight.showDetails = flight.showDetails === undefined ? true : !flight.showDetails;
        flight.detailsLoading = false;
      }
    } else {
      const split = flight?.FlightTicketInfo?.SplitBookInfos?.[splitIndex];
      if (split !== undefined) {
        split.showDetails = !split.showDetails;
        if (
          split.showDetails &&
          flight?.TabName === "upcoming" &&
          split.TransactionId !== undefined &&
          split.TransactionDetailId !== undefined
        )
          await this.getSelectedViewFlightDet(split.TransactionId, split.TransactionDetailId);
      }
    }
    this.notifyListeners();
  }

  /** Asks for a split ticket's details; the answer feeds nothing (the card shows the split's own data). */
  async getSelectedViewFlightDet(transactionId: number, transactionDetailId: number): Promise<undefined> {
    this.notifyListeners();
    const body = {
      EnableToCancelTicket: "true",
      EnableToViewVoucher: "true",
      IsReferenceNumberLogin: "true",
      RequestType: "SelectedTicket",
      TabName: "",
      UserInfo: { IsLoggedIn: "false", Name: "", UserName: "" },
      TransactionId: transactionId,
      TransactionDetailId: transactionDetailId,
    };
    await MyHttp.postRequest(GET_USER_BOOKING_PATH, { body: JSON.stringify(body), headers: authHeaders() });
    return undefined;
  }
}
