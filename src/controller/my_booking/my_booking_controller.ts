import { globals, isArabicLocale } from "@/constants";
import { LoginEnum } from "@/controller/home/auth_controller";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { devLog } from "@/helpers/dev_log";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightAmendAndAncilleryResponse } from "@/model/my_booking_model/flight_amend_ancillery_response";
import {
  type FlightTicketInfo,
  type MyBookInfos,
  type SplitBookInfos,
  UserBooking,
} from "@/model/my_booking_model/user_booking";
import { CommonState } from "@/module/state_handling/common_state";
import { MyHttp } from "@/network/http";

export const GET_USER_BOOKING_PATH = "api/MyBooking/GetUserBooking";
export const CANCELLATION_PATH = "api/MyBooking/SendCancellationMail";
export const AMEND_PATH = "api/MyBooking/AmendRequest?transactionType=1";

export const AMEND_SUCCESS = "Amend Requested Successfully";
export const SOMETHING_WENT_WRONG = "Something went wrong";

/** The products of the my-bookings chips, in chip order; a value is also its chip's label key and icon key. */
export const SelectedState = {
  flight: "flight",
  hotel: "hotel",
  staticPackage: "staticPackage",
  sports: "sports",
  transfer: "transfer",
} as const;

export type SelectedState = (typeof SelectedState)[keyof typeof SelectedState];

export type BookingTab = "upcoming" | "completed";

/** The state a failed load leaves its list in: connection lost only when no answer came at all. */
export function failedState(response: MainResponse): CommonState {
  return isConnectionLost(response) ? CommonState.networkError : CommonState.error;
}

/** Reads an answer into its record; an answer of another shape is a failure of the load, not a crash. */
export function readAnswer<T>(response: MainResponse, read: (json: unknown) => T): T | undefined {
  if (response.error) return undefined;
  try {
    return read(response.data);
  } catch (e) {
    console.log(e);
    return undefined;
  }
}

// The user the my-bookings requests name. The server knows the user by the token; these are only echoed.
function userInfo(): Record<string, string | null> {
  const prefs = LocalData.prefs;
  return {
    IsLoggedIn: "True",
    Name: prefs.getString("Name") ?? null,
    UserName: prefs.getString("UserName") ?? null,
  };
}

// The server wants these flags as the texts "true" and "false".
function listBody(requestType: string, tab: BookingTab): Record<string, unknown> {
  return {
    EnableToCancelTicket: "true",
    EnableToViewVoucher: "true",
    IsReferenceNumberLogin: "false",
    RequestType: requestType,
    TabName: tab,
    UserInfo: userInfo(),
  };
}

/** A booking row or one of its split tickets: both carry their card's state and their loaded ticket. */
type FlightCard = MyBookInfos | SplitBookInfos;

// The state of the signed-in my-bookings screen: per product and tab the loaded list and its state, the
// details of a booking, and the cancellation and rescheduling requests. Each opening of the screen makes one.
export class MyBookingController extends ChangeNotifier {
  selectedState: SelectedState = SelectedState.flight;
  isUpcoming = true;
  /** Also decides whether the signed-in body shows at all, so an empty list is still a success. */
  flightUpcomingState: CommonState = CommonState.loading;
  flightCompletedState: CommonState = CommonState.success;
  upcomingFlights = new UserBooking();
  completedFlights: UserBooking | undefined;
  loginType = LoginEnum.email;
  isLoading = false;

  private readonly flightRuns: Record<BookingTab, number> = { upcoming: 0, completed: 0 };
  // One request per ticket at a time, however fast the taps come.
  private readonly acting = new WeakMap<FlightTicketInfo, Promise<boolean>>();

  /** Loads the flight list of a tab; a newer load of the same tab wins over an older one's late answer. */
  async getUserFlightBooking(tab: BookingTab): Promise<void> {
    const upcoming = tab === "upcoming";
    const run = ++this.flightRuns[tab];
    this.setFlightState(upcoming, CommonState.loading);
    this.notifyListeners();
    console.log("get user FLight Booking");
    const response = await this.post(GET_USER_BOOKING_PATH, listBody("AllTickets", tab));
    if (run !== this.flightRuns[tab]) return;
    const booking = readAnswer(response, UserBooking.fromJson);
    if (booking === undefined) {
      this.setFlightState(upcoming, failedState(response));
    } else if (upcoming) {
      this.upcomingFlights = booking;
      this.flightUpcomingState = CommonState.success;
    } else {
      this.completedFlights = booking;
      this.flightCompletedState =
        (booking.MyBookInfos?.length ?? 0) > 0 ? CommonState.success : CommonState.empty;
    }
    this.notifyListeners();
  }

  private setFlightState(upcoming: boolean, state: CommonState): void {
    if (upcoming) this.flightUpcomingState = state;
    else this.flightCompletedState = state;
  }

  /** The full ticket of one booking or split ticket; none when it cannot be had. */
  async getUserFlightBookingSelectedView(
    transactionId: number | undefined,
    transactionDetailId: number | undefined,
  ): Promise<FlightTicketInfo | undefined> {
    this.notifyListeners();
    const response = await this.post(GET_USER_BOOKING_PATH, {
      ...listBody("SelectedTicket", "upcoming"),
      TransactionId: transactionId ?? null,
      TransactionDetailId: transactionDetailId ?? null,
    });
    const ticket = readAnswer(response, UserBooking.fromJson)?.FlightTicketInfo;
    // The record keeps no credential, so its JSON is safe for the developer's log.
    if (ticket !== undefined) devLog(JSON.stringify(ticket.toJson()));
    return ticket;
  }

  /** Opens or closes a booking row's card; on the upcoming tab every opening loads the ticket again. */
  async viewOrHide(
    index: number,
    upcoming: boolean,
    transactionId: number | undefined,
    transactionDetailId: number | undefined,
  ): Promise<void> {
    const row = (upcoming ? this.upcomingFlights : this.completedFlights)?.MyBookInfos?.[index];
    if (row === undefined) return;
    if (row.showDetails) row.showDetails = false;
    else if (upcoming) await this.openAndLoad(row, transactionId, transactionDetailId);
    else {
      row.showDetails = true;
      row.detailsLoading = false;
    }
    this.notifyListeners();
  }

  /**
   * Opens or closes one split ticket's card. Its itinerary comes only from its ticket, so the ticket is loaded
   * on either tab: a card that kept a loader for ever would never end.
   */
  async viewOrHideForSplitFlight(
    splitIndex: number,
    upcoming: boolean,
    transactionId: number | undefined,
    transactionDetailId: number | undefined,
    rowIndex: number,
  ): Promise<void> {
    const row = (upcoming ? this.upcomingFlights : this.completedFlights)?.MyBookInfos?.[rowIndex];
    const split = row?.SplitBookInfos?.[splitIndex];
    if (split === undefined) return;
    if (split.showDetails) split.showDetails = false;
    else await this.openAndLoad(split, transactionId, transactionDetailId);
    this.notifyListeners();
  }

  private async openAndLoad(
    card: FlightCard,
    transactionId: number | undefined,
    transactionDetailId: number | undefined,
  ): Promise<void> {
    card.showDetails = true;
    card.detailsLoading = true;
    this.notifyListeners();
    card.selectedTicket = await this.getUserFlightBookingSelectedView(transactionId, transactionDetailId);
    card.detailsLoading = false;
  }

  /** The upcoming booking row, or its split ticket at `splitIndex`. */
  private upcomingCard(rowIndex: number, splitIndex: number | undefined): FlightCard | undefined {
    const row = this.upcomingFlights.MyBookInfos?.[rowIndex];
    return splitIndex === undefined ? row : row?.SplitBookInfos?.[splitIndex];
  }

  /**
   * Asks to cancel an upcoming booking or one of its split tickets; true when the server took the request.
   * Without the loaded ticket there is nothing to cancel and nothing is sent. After a cancellation the list is
   * loaded again, so the booking shows its new status.
   */
  cancelTickets(
    rowIndex: number,
    options: { isSplit?: boolean; splitIndex?: number } = {},
  ): Promise<boolean> {
    const card = this.upcomingCard(rowIndex, options.isSplit ? (options.splitIndex ?? -1) : undefined);
    const ticket = card?.selectedTicket;
    if (ticket === undefined) return Promise.resolve(false);
    return this.once(ticket, async () => {
      this.notifyListeners();
      const response = await this.post(CANCELLATION_PATH, {
        BookingId: 0,
        Culture: isArabicLocale(globals.Local) ? "ar" : "en",
        EnableToCancelTicket: false,
        EnableToViewTicket: false,
        FlightTicketInfo: ticket.toJson(),
      });
      if (response.error) return false;
      await this.refreshUpcomingFlights();
      return true;
    });
  }

  /**
   * Asks to reschedule an upcoming booking or one of its split tickets with the traveller's description; `toast`
   * shows the outcome. Only an answer that carries the ticket's new status counts as success: the card then
   * shows that status.
   */
  amendRequest(
    toast: (message: string) => void,
    remarks: string,
    rowIndex: number,
    splitIndex?: number,
  ): Promise<boolean> {
    const card = this.upcomingCard(rowIndex, splitIndex);
    const ticket = card?.selectedTicket;
    if (card === undefined || ticket === undefined) {
      toast(SOMETHING_WENT_WRONG);
      return Promise.resolve(false);
    }
    return this.once(ticket, async () => {
      const id = ticket.TransactionId ?? null;
      const body = {
        Email: LocalData.prefs.getString("UserName") ?? null,
        UserInfo: this.upcomingFlights.UserInfo?.toJson() ?? null,
        BookingId: ticket.BookingID ?? null,
        EnableToCancelTicket: false,
        EnableToViewTicket: false,
        FlightTicketInfo: ticket.toJson(),
        ReferenceNumber: id,
        TabName: "upcoming",
        TransactionDetailId: id,
        TransactionId: id,
        TransactionTypeId: 1,
        remarks,
      };
      // The owner's credentials are never kept by the records, so the body holds none to log.
      devLog(`body is ${JSON.stringify(body)}`);
      const response = await this.post(AMEND_PATH, body);
      const amended = readAnswer(response, FlightAmendAndAncilleryResponse.fromJson)?.FlightTicketInfo;
      const status = amended?.StatusId;
      if (status === undefined) {
        toast(SOMETHING_WENT_WRONG);
        return false;
      }
      card.TransactionStatus = status;
      card.TransactionStatusText = amended?.StatusText ?? card.TransactionStatusText;
      toast(AMEND_SUCCESS);
      this.notifyListeners();
      return true;
    });
  }

  // The upcoming list again without its loader, so the screen keeps showing it; a failure keeps the old one.
  private async refreshUpcomingFlights(): Promise<void> {
    const run = ++this.flightRuns.upcoming;
    const response = await this.post(GET_USER_BOOKING_PATH, listBody("AllTickets", "upcoming"));
    const booking = readAnswer(response, UserBooking.fromJson);
    if (booking === undefined || run !== this.flightRuns.upcoming) return;
    this.upcomingFlights = booking;
    this.flightUpcomingState = CommonState.success;
    this.notifyListeners();
  }

  private once(ticket: FlightTicketInfo, act: () => Promise<boolean>): Promise<boolean> {
    const running = this.acting.get(ticket);
    if (running !== undefined) return running;
    const started = act().finally(() => this.acting.delete(ticket));
    this.acting.set(ticket, started);
    return started;
  }

  /** Chooses a product chip: back to its upcoming tab, whose list is loaded by the product's rule. */
  async changeType(state: SelectedState): Promise<void> {
    this.selectedState = state;
    this.isUpcoming = true;
    this.notifyListeners();
  }

  /** Switches the tab; the completed flights are loaded until an answer has been stored. */
  async changeUpcomingOrCompleted(upcoming: boolean): Promise<void> {
    if (!upcoming && this.isUpcoming) {
      this.isUpcoming = false;
      if (this.selectedState === SelectedState.flight && this.completedFlights === undefined)
        await this.getUserFlightBooking("completed");
    } else if (upcoming && !this.isUpcoming) {
      this.isUpcoming = true;
    }
    this.notifyListeners();
  }

  /** The guest sign-in card's way of taking the user name: 0 an e-mail address, anything else a phone. */
  changeLoginType(kind: number): void {
    this.loginType = kind !== 0 ? LoginEnum.mobile : LoginEnum.email;
    this.notifyListeners();
  }

  changeLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  private post(path: string, body: unknown): Promise<MainResponse> {
    return MyHttp.postRequest(path, { headers: authHeaders(), body: JSON.stringify(body) });
  }
}
