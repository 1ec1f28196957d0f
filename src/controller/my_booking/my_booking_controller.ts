import { globals, isArabicLocale } from "@/constants";
import { LoginEnum } from "@/controller/home/auth_controller";
import { type CancellationOutcome, cancellationOutcome } from "@/controller/my_booking/cancellation_answer";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { CommonState } from "@/helpers/common_state";
import { devLog } from "@/helpers/dev_log";
import type { JsonObject } from "@/helpers/json_reader";
import { isConnectionLost, type MainResponse } from "@/helpers/main_response";
import { LocalData } from "@/helpers/sharedpreferences";
import { FlightAmendAndAncilleryResponse } from "@/model/my_booking_model/flight_amend_ancillery_response";
import { UserHotelBooking } from "@/model/my_booking_model/hotel_booking_model";
import { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import { StaticPackageModel } from "@/model/my_booking_model/static_package_model";
import {
  type FlightTicketInfo,
  type MyBookInfos,
  type SplitBookInfos,
  UserBooking,
} from "@/model/my_booking_model/user_booking";
import { type Data, UserTransferBooking } from "@/model/my_booking_model/user_transfer_booking_model";
import { UserTransferDetailsBooking } from "@/model/my_booking_model/user_transfer_detailsbooking_model";
import { MyHttp } from "@/network/http";

export const GET_USER_BOOKING_PATH = "api/MyBooking/GetUserBooking";
export const CANCELLATION_PATH = "api/MyBooking/SendCancellationMail";
export const AMEND_PATH = "api/MyBooking/AmendRequest?transactionType=1";
export const HOTEL_CANCELLATION_PATH = "api/MyBooking/SendHotelCancellationMail";
export const PACKAGE_LIST_PATHS = {
  upcoming: "api/Package/UpcomingMyBookings",
  completed: "api/Package/CompletedMyBookings",
} as const;
export const PACKAGE_DETAILS_PATH = "api/Package/GetUserBooking";
export const TRANSFER_LIST_PATHS = {
  upcoming: "api/Transfers/UpcomingMyBookings",
  completed: "api/Transfers/CompletedMyBookings",
} as const;
export const TRANSFER_DETAILS_PATH = "api/Transfers/GetUserBooking";
// The sports product keeps no bookings (its section shows none); the API has one list for both tabs.
export const SPORTS_LIST_PATH = "en/Sports/CompletedMyBookings";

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
/** The cancellation request of a flight ticket, the same for a signed-in user's booking and a guest's. */
export function flightCancellationBody(
  ticket: JsonObject | null,
  culture: "en" | "ar",
): Record<string, unknown> {
  return {
    BookingId: 0,
    Culture: culture,
    EnableToCancelTicket: false,
    EnableToViewTicket: false,
    FlightTicketInfo: ticket,
  };
}

/** The rescheduling request of an upcoming flight ticket, the same for a signed-in user's booking and a
 * guest's; the ticket's id stands as the booking's reference. */
export function flightAmendBody(request: {
  userInfo: JsonObject | null;
  bookingId: number | null;
  ticket: JsonObject;
  transactionId: number | null;
  transactionDetailId: number | null;
  remarks: string;
}): Record<string, unknown> {
  return {
    Email: LocalData.prefs.getString("UserName") ?? null,
    UserInfo: request.userInfo,
    BookingId: request.bookingId,
    EnableToCancelTicket: false,
    EnableToViewTicket: false,
    FlightTicketInfo: request.ticket,
    ReferenceNumber: request.transactionId,
    TabName: "upcoming",
    TransactionDetailId: request.transactionDetailId,
    TransactionId: request.transactionId,
    TransactionTypeId: 1,
    remarks: request.remarks,
  };
}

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

// The hotel list asks without the cancel flag the flight list sends.
function hotelListBody(tab: BookingTab): Record<string, unknown> {
  const { EnableToCancelTicket: _, ...body } = listBody("AllVoucher", tab);
  return body;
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

  hotelUpcomingState: CommonState = CommonState.loading;
  hotelCompletedState: CommonState = CommonState.success;
  upcomingHotels: UserHotelBooking | undefined;
  completedHotels: UserHotelBooking | undefined;
  packageUpcomingState: CommonState = CommonState.success;
  packageCompletedState: CommonState = CommonState.success;
  upcomingPackages: StaticPackageModel | undefined;
  completedPackages: StaticPackageModel | undefined;
  transferUpcomingState: CommonState = CommonState.loading;
  transferCompletedState: CommonState = CommonState.success;
  upcomingTransfers: Data[] = [];
  completedTransfers: Data[] = [];
  /** The one transfer whose details were loaded last. */
  bookedTransfer: UserTransferDetailsBooking | undefined;
  bookedTransferState: CommonState = CommonState.loading;
  /** The transfer the voucher is asked for. */
  transferTransactionId: number | undefined;
  sportsUpcomingState: CommonState = CommonState.loading;
  sportsCompletedState: CommonState = CommonState.success;

  // The run of each product's and tab's latest load: an older load's late answer is dropped.
  private readonly runs = new Map<string, number>();
  // The lists whose loader is in view: a quiet load that overtakes their loud load must end it.
  private readonly loadingShown = new Set<string>();
  // One request per ticket at a time, however fast the taps come.
  private readonly acting = new Map<unknown, Promise<unknown>>();

  /**
   * Loads the flight list of a tab; a newer load of the same tab wins over an older one's late answer. A quiet
   * load (the refresh after a cancellation) keeps the list in view until its answer.
   */
  getUserFlightBooking(tab: BookingTab, quiet = false): Promise<void> {
    const upcoming = tab === "upcoming";
    console.log("get user FLight Booking");
    return this.load({
      quiet,
      key: `flight:${tab}`,
      setState: (state) => this.setFlightState(upcoming, state),
      send: () => this.post(GET_USER_BOOKING_PATH, listBody("AllTickets", tab)),
      read: (json) => UserBooking.fromJson(json),
      keep: (booking) => {
        if (upcoming) {
          this.upcomingFlights = booking;
          return CommonState.success;
        }
        this.completedFlights = booking;
        return (booking.MyBookInfos?.length ?? 0) > 0 ? CommonState.success : CommonState.empty;
      },
    });
  }

  /**
   * One list load: its state goes loading, then the state `keep` gives the answer's record, or the failure's.
   * A quiet load (a refresh after an action) keeps the list and its state in view until a good answer comes.
   */
  private async load<T>(load: {
    key: string;
    setState: (state: CommonState) => void;
    send: () => Promise<MainResponse>;
    read: (json: unknown) => T;
    keep: (record: T) => CommonState;
    failed?: (response: MainResponse) => CommonState;
    quiet?: boolean;
  }): Promise<void> {
    const run = (this.runs.get(load.key) ?? 0) + 1;
    this.runs.set(load.key, run);
    if (!load.quiet) {
      load.setState(CommonState.loading);
      this.loadingShown.add(load.key);
      this.notifyListeners();
    }
    const response = await load.send();
    if (run !== this.runs.get(load.key)) return;
    const record = readAnswer(response, load.read);
    // A quiet load that overtook a loud one still ends the loader that one showed.
    const loud = !load.quiet || this.loadingShown.has(load.key);
    if (record !== undefined) load.setState(load.keep(record));
    else if (loud) load.setState((load.failed ?? failedState)(response));
    if (record !== undefined || loud) this.loadingShown.delete(load.key);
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
   * Asks to cancel an upcoming booking or one of its split tickets with its loaded ticket (null when its load
   * failed); what its answer says happened. The list is not loaded again: the card keeps its status until the
   * tab is.
   */
  cancelTickets(
    rowIndex: number,
    options: { isSplit?: boolean; splitIndex?: number } = {},
  ): Promise<CancellationOutcome> {
    const card = this.upcomingCard(rowIndex, options.isSplit ? (options.splitIndex ?? -1) : undefined);
    if (card === undefined) return Promise.resolve("failed");
    const ticket = card.selectedTicket;
    return this.once(ticket ?? card, async () => {
      this.notifyListeners();
      const response = await this.post(
        CANCELLATION_PATH,
        flightCancellationBody(ticket?.toJson() ?? null, isArabicLocale(globals.Local) ? "ar" : "en"),
      );
      return cancellationOutcome(response);
    });
  }

  /**
   * Asks to reschedule an upcoming booking or one of its split tickets with the traveller's description; `toast`
   * shows the outcome. A readable answer is success; the card then shows the ticket's new status it carries.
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
      const body = flightAmendBody({
        userInfo: this.upcomingFlights.UserInfo?.toJson() ?? null,
        bookingId: ticket.BookingID ?? null,
        ticket: ticket.toJson(),
        transactionId: id,
        transactionDetailId: id,
        remarks,
      });
      // The owner's credentials are never kept by the records, so the body holds none to log.
      devLog(`body is ${JSON.stringify(body)}`);
      const response = await this.post(AMEND_PATH, body);
      const answer = readAnswer(response, FlightAmendAndAncilleryResponse.fromJson);
      if (answer === undefined) {
        toast(SOMETHING_WENT_WRONG);
        return false;
      }
      // A taken request without the ticket's new status leaves the card as it stands.
      const amended = answer.FlightTicketInfo;
      if (amended?.StatusId !== undefined) {
        card.TransactionStatus = amended.StatusId;
        card.TransactionStatusText = amended.StatusText ?? card.TransactionStatusText;
      }
      toast(AMEND_SUCCESS);
      this.notifyListeners();
      return true;
    });
  }

  /** Runs `act` unless a run for the same thing is going; its callers then share that run's outcome. */
  private once<T>(what: unknown, act: () => Promise<T>): Promise<T> {
    const running = this.acting.get(what) as Promise<T> | undefined;
    if (running !== undefined) return running;
    const started = act().finally(() => this.acting.delete(what));
    this.acting.set(what, started);
    return started;
  }

  /** Chooses a product chip: back to its upcoming tab, whose list is loaded by the product's rule. */
  async changeType(state: SelectedState): Promise<void> {
    this.selectedState = state;
    this.isUpcoming = true;
    switch (state) {
      case SelectedState.hotel:
        await this.getUserHotelBooking("upcoming");
        break;
      case SelectedState.staticPackage:
        await this.getStaticBooking("upcoming");
        break;
      case SelectedState.sports:
        await this.getUserSportsBooking("upcoming");
        break;
      case SelectedState.transfer:
        if (this.upcomingTransfers.length === 0) await this.getUserTransferBooking("upcoming");
        break;
      default:
        // The upcoming flights were loaded when the screen opened.
        break;
    }
    this.notifyListeners();
  }

  /** Switches the tab; a switch to completed loads that list by the product's rule. */
  async changeUpcomingOrCompleted(upcoming: boolean): Promise<void> {
    if (!upcoming && this.isUpcoming) {
      this.isUpcoming = false;
      await this.loadCompleted();
    } else if (upcoming && !this.isUpcoming) {
      this.isUpcoming = true;
    }
    this.notifyListeners();
  }

  private async loadCompleted(): Promise<void> {
    switch (this.selectedState) {
      case SelectedState.flight:
        if (this.completedFlights === undefined) await this.getUserFlightBooking("completed");
        break;
      case SelectedState.hotel:
        await this.getUserHotelBooking("completed");
        break;
      case SelectedState.staticPackage:
        if (this.completedPackages === undefined) await this.getStaticBooking("completed");
        break;
      case SelectedState.transfer:
        if (this.completedTransfers.length === 0) await this.getUserTransferBooking("completed");
        break;
      case SelectedState.sports:
        await this.getUserSportsBooking("completed");
        break;
    }
  }

  /** The hotel vouchers of a tab; a quiet load as for the flights. */
  getUserHotelBooking(tab: BookingTab, quiet = false): Promise<void> {
    const upcoming = tab === "upcoming";
    console.log(`get hotel ${tab}`);
    return this.load({
      quiet,
      key: `hotel:${tab}`,
      setState: (state) => {
        if (upcoming) this.hotelUpcomingState = state;
        else this.hotelCompletedState = state;
      },
      send: () => this.post(GET_USER_BOOKING_PATH, hotelListBody(tab)),
      read: UserHotelBooking.fromJson,
      keep: (hotels) => {
        if (upcoming) this.upcomingHotels = hotels;
        else this.completedHotels = hotels;
        return (hotels.MyBookHotelInfos?.length ?? 0) > 0 ? CommonState.success : CommonState.empty;
      },
    });
  }

  /** The holiday-package bookings of a tab. */
  getStaticBooking(tab: BookingTab): Promise<void> {
    const upcoming = tab === "upcoming";
    console.log(`get hotel ${tab}`);
    return this.load({
      key: `package:${tab}`,
      setState: (state) => {
        if (upcoming) this.packageUpcomingState = state;
        else this.packageCompletedState = state;
      },
      send: () => this.post(PACKAGE_LIST_PATHS[tab], {}),
      read: StaticPackageModel.fromJson,
      keep: (packages) => {
        if (upcoming) this.upcomingPackages = packages;
        else this.completedPackages = packages;
        return packages.Items.length > 0 ? CommonState.success : CommonState.empty;
      },
    });
  }

  /** The transfer bookings of a tab; the server answers with a bare array. */
  getUserTransferBooking(tab: BookingTab): Promise<void> {
    const upcoming = tab === "upcoming";
    return this.load({
      key: `transfer:${tab}`,
      setState: (state) => {
        if (upcoming) this.transferUpcomingState = state;
        else this.transferCompletedState = state;
      },
      send: () => this.post(TRANSFER_LIST_PATHS[tab]),
      read: (json) => UserTransferBooking.fromJson({ data: json }),
      keep: (answer) => {
        const rows = answer.data ?? [];
        if (upcoming) this.upcomingTransfers = rows;
        else this.completedTransfers = rows;
        if (rows.length === 0) return CommonState.empty;
        this.transferTransactionId = rows[0]?.TransactionID;
        return CommonState.success;
      },
    });
  }

  /** The sports list: nothing of it is kept, only whether it was answered. */
  getUserSportsBooking(tab: BookingTab): Promise<void> {
    const upcoming = tab === "upcoming";
    return this.load({
      key: `sports:${tab}`,
      setState: (state) => {
        if (upcoming) this.sportsUpcomingState = state;
        else this.sportsCompletedState = state;
      },
      send: () => this.post(SPORTS_LIST_PATH),
      read: () => true,
      keep: () => CommonState.success,
    });
  }

  /** Opens or closes a holiday-package card of the tab in view; every opening loads its details again. */
  async viewAndHideStaticPackage(index: number): Promise<void> {
    const item = (this.isUpcoming ? this.upcomingPackages : this.completedPackages)?.Items[index];
    if (item === undefined) return;
    if (item.showDetails) item.showDetails = false;
    else {
      item.showDetails = true;
      item.detailsLoading = true;
      this.notifyListeners();
      item.packageDetails = await this.getStaticPackageDetails(item.PackageID ?? 0);
      item.detailsLoading = false;
    }
    this.notifyListeners();
  }

  /** A holiday package's flights, hotels and transfers; an empty record when they cannot be had. */
  async getStaticPackageDetails(packageId: number): Promise<StaticPackageDetailsModel> {
    const response = await this.post(PACKAGE_DETAILS_PATH, { PackageID: packageId });
    const details = readAnswer(response, StaticPackageDetailsModel.fromJson);
    if (details !== undefined) devLog(JSON.stringify(details.toJson()));
    return details ?? new StaticPackageDetailsModel();
  }

  /** Loads one transfer booking in full. */
  getBookedTransfer(transactionId: number | undefined): Promise<void> {
    // What is held of the transfer asked for before is no answer for this one.
    this.bookedTransfer = undefined;
    return this.load({
      key: "transfer:details",
      setState: (state) => {
        this.bookedTransferState = state;
      },
      send: () => this.post(TRANSFER_DETAILS_PATH, { TransactionId: transactionId ?? null }),
      read: UserTransferDetailsBooking.fromJson,
      keep: (transfer) => {
        this.transferTransactionId = transactionId;
        this.bookedTransfer = transfer;
        return CommonState.success;
      },
    });
  }

  /**
   * Asks to cancel a hotel voucher; what its answer says happened. The list is not loaded again: the voucher
   * keeps its status until the tab is.
   */
  cancelHotel(
    transactionTypeDetailId: number | undefined,
    transactionId: number | undefined,
  ): Promise<CancellationOutcome> {
    return this.once(`hotel:${transactionTypeDetailId}:${transactionId}`, async () => {
      this.notifyListeners();
      console.log("cancel hotel");
      const response = await this.post(HOTEL_CANCELLATION_PATH, {
        HotelVoucherInfo: {
          TransactionTypeDetailId: transactionTypeDetailId ?? null,
          TransactionId: transactionId ?? null,
        },
      });
      this.notifyListeners();
      return cancellationOutcome(response);
    });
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

  /** A request of the my-bookings API; without `body` nothing is sent after the headers. */
  private post(path: string, body?: unknown): Promise<MainResponse> {
    return MyHttp.postRequest(path, {
      headers: authHeaders(),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }
}
