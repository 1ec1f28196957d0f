import { format } from "date-fns";
import { globals, isArabicLocale } from "@/constants";
import { couponRequestBody } from "@/controller/common_controllers/coupon_request";
import { authHeaders } from "@/helpers/auth_headers";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { SharedCall } from "@/helpers/one_tap";
import { LocalData } from "@/helpers/sharedpreferences";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import { CouponCodeResponse } from "@/model/flight/coupon_code_model";
import { TicketUrlModel } from "@/model/flight/ticket_url_model";
import { PackageFlightTicketDetails } from "@/model/my_booking_model/package_flight_ticket_details";
import { FlightTicketDetailsModel } from "@/model/static_package/model_flight_ticket_details";
import { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import {
  ModelSelectedDetails,
  StaticSelectedDetailsReqModel,
} from "@/model/static_package/model_selected_details";
import { StaticFilterModel } from "@/model/static_package/model_static_filter";
import {
  ModelStaticPaxDetails,
  PASSENGER_TYPE,
  type Passengers,
} from "@/model/static_package/model_static_pax_details";
import { type ModelSubmitPaxReq, ModelSubmitPaxRes } from "@/model/static_package/model_submit_pax";
import { TransferTicketDetailsModel } from "@/model/static_package/model_transfer_ticket_details";
import {
  type Days,
  type StaticDetailsData,
  StaticDetailsModel,
  StaticDetailsReqModel,
} from "@/model/static_package/static_details_model";
import { type StaticData, StaticHomeResultmodel } from "@/model/static_package/static_home_result_model";
import {
  type PaymentInfos,
  StaticPaymentRes,
  type SubmitPaymentReq,
} from "@/model/static_package/static_payment_res";
import { StaticTransactionRes } from "@/model/static_package/static_transaction_res";
import { SubmitPaymentRes } from "@/model/static_package/submit_payment_res";
import { packageDate } from "@/module/static_package/static_dates";
import { travelDateWindow } from "@/module/static_package/static_helper";
import { filterPackages, getRankFromString, packageOrder } from "@/module/static_package/static_list_filter";
import { getSubmitModelReq, slotsForCounts } from "@/module/static_package/static_pax_request";
import { MyHttp } from "@/network/http";

// The whole fixed-package flow, from the destination countries to the tickets: one instance, registered at
// the root and kept for the life of the app. Every request carries a run id; an answer for an older run of
// the same look-up is dropped, so a slow answer never replaces a newer choice.

export enum StaticResult {
  loading,
  result,
  error,
}
export enum StaticDetails {
  loading,
  result,
  error,
}
export enum StaticSelectedDetails {
  loading,
  result,
  error,
}

export enum StaticPaxDetails {
  loading,
  result,
  error,
}

export enum StaticPayDetails {
  loading,
  result,
  error,
}
export enum CouponApplyingState {
  loading,
  result,
}
export enum TicketState {
  loading,
  result,
  error,
}

export enum TicketDetailsState {
  loading,
  result,
  error,
}

export const SEARCH_KEY = "StaticPackageSearchKey";

function unreadable(what: string, e: unknown): void {
  console.log(`${what} unreadable: ${e instanceof Error ? e.message : String(e)}`);
}

export function isArabic(): boolean {
  return isArabicLocale(globals.Local);
}

export function staticSearchId(): string {
  return LocalData.prefs.getString(SEARCH_KEY) ?? "";
}

export function staticHeaders(): Record<string, string> {
  return { ...authHeaders(), SearchId: staticSearchId() };
}

/** The country's name in the app's language ("CountryName" outside Arabic; no fallback). */
export function countryNameOf(country: StaticData): string | undefined {
  return isArabic() ? country.countryNameArabic : country.CountryName;
}

export class StaticController extends ChangeNotifier {
  countryState = StaticResult.loading;
  packageListState = StaticDetails.loading;
  selectedState = StaticSelectedDetails.loading;
  paxState = StaticPaxDetails.loading;
  payState = StaticPayDetails.loading;
  couponState = CouponApplyingState.result;
  ticketState = TicketState.loading;
  ticketDetailsState = TicketDetailsState.loading;
  flightTickets: FlightTicketDetailsModel[] = [];
  hotelTickets: HotelStaticTicketDetailsModel[] = [];
  transferTickets: TransferTicketDetailsModel[] = [];

  countryResult: StaticHomeResultmodel | undefined;
  packageListResult: StaticDetailsModel | undefined;
  selectedPackage: ModelSelectedDetails | undefined;
  paxModel: ModelStaticPaxDetails | undefined;
  paymentGateways: StaticPaymentRes | undefined;
  couponResponse: CouponCodeResponse | undefined;
  transactionResult: StaticTransactionRes | undefined;
  whatsAppSettings: WatsappModel | undefined;
  whatsAppSelected = false;
  couponDiscount = 0;
  /** The code the server holds for this booking while `couponDiscount` is taken off. */
  heldCouponCode: string | undefined;

  tempFilter: StaticFilterModel | undefined;
  activeFilter = new StaticFilterModel();

  maxRooms = 1;
  maxAdults = 1;
  maxChildren = 0;
  countryName: string | undefined;
  roomCount = 1;
  adultCount = 1;
  childCount = 0;
  infantCount = 0;
  selectedRoomCount = 0;
  countryNames: string[] = [];
  filterApplied = false;
  filteredPackages: StaticDetailsData[] = [];
  selectedData: StaticDetailsData | undefined;
  passengers: Passengers[] = [];
  paxListCreated = false;
  /** The travel date the traveller picked ("dd/MM/yyyy"); the package's first valid day until then. */
  travelDate: string | undefined;

  sortBy = "";
  priceOrder = "L_to_H";
  timeOrder = "E_to_L";
  nameOrder = "A_to_Z";

  private countryRun = 0;
  private listRun = 0;
  private selectedRun = 0;
  private paxRun = 0;
  /** The ticket look-ups run one after another; each waits for the one before it. */
  private ticketQueue: Promise<unknown> = Promise.resolve();
  private submitting: Promise<ModelSubmitPaxRes | undefined> | undefined;
  private searchIdPending: Promise<void> | undefined;

  initValues(): void {
    this.packageListState = StaticDetails.loading;
    this.selectedState = StaticSelectedDetails.loading;
    this.paxState = StaticPaxDetails.loading;
    this.resetPackageAnswers();
    this.filterApplied = false;
  }

  /** Opens every country whose name in the app's language is the picked `countryName`. */
  getStaticSelected(): void {
    for (const country of this.countryResult?.Data ?? []) {
      const name = countryNameOf(country);
      if (name === undefined || name !== this.countryName) continue;
      this.initValues();
      this.initLoading(country);
      this.notifyListeners();
    }
  }

  /** A fresh filter copy and an empty list, then the country's search (not awaited). */
  initLoading(country: StaticData): void {
    this.tempFilter = new StaticFilterModel();
    this.packageListResult = new StaticDetailsModel();
    this.countryName = isArabic() ? (country.countryNameArabic ?? country.CountryName) : country.CountryName;
    void this.getStaticDetails(country);
  }

  setStaticList(answer: StaticHomeResultmodel): void {
    this.countryNames = [];
    for (const country of answer.Data ?? []) {
      const name = countryNameOf(country);
      if (name !== undefined) this.countryNames.push(name);
    }
  }

  async getStaticResult(): Promise<void> {
    const run = ++this.countryRun;
    const response = await MyHttp.postRequest("api/Package/StaticPackageCountries", {
      headers: authHeaders(),
    });
    if (run !== this.countryRun) return;
    if (response.error) {
      this.countryState = StaticResult.error;
    } else {
      try {
        const answer = StaticHomeResultmodel.fromJson(response.data);
        this.countryResult = answer;
        if (answer.Data !== undefined) {
          this.setStaticList(answer);
          this.countryState = StaticResult.result;
        } else {
          this.countryState = StaticResult.error;
        }
      } catch (e) {
        unreadable("countries", e);
        this.countryState = StaticResult.error;
      }
    }
    this.notifyListeners();
  }

  /** Fetches a new search id; the package search started meanwhile waits for it. */
  getSearchId(): Promise<void> {
    const pending = (async () => {
      const response = await MyHttp.getRequest({ url: "api/Common/GetSearchId", headers: authHeaders() });
      if (response.error) return;
      const data = response.data as { SearchId?: unknown } | null;
      if (typeof data?.SearchId === "string") LocalData.prefs.setString(SEARCH_KEY, data.SearchId);
    })();
    this.searchIdPending = pending;
    void pending.finally(() => {
      if (this.searchIdPending === pending) this.searchIdPending = undefined;
    });
    return pending;
  }

  async getStaticDetails(country: StaticData): Promise<void> {
    const run = ++this.listRun;
    // A search sent with the old id would be answered under a session the booking no longer uses.
    await this.searchIdPending;
    const body = new StaticDetailsReqModel({
      CountryID: String(country.CountryID ?? ""),
      culture: isArabic() ? "ar" : "en",
    });
    const response = await MyHttp.postRequest("api/Package/StaticSearch", {
      headers: staticHeaders(),
      body: JSON.stringify(body),
    });
    if (run !== this.listRun) return;
    if (response.error) {
      this.packageListState = StaticDetails.error;
    } else {
      try {
        this.packageListResult = StaticDetailsModel.fromJson(response.data);
        this.packageListState = StaticDetails.result;
      } catch (e) {
        unreadable("package list", e);
        this.packageListState = StaticDetails.error;
      }
    }
    this.notifyListeners();
  }

  /** Loads the opened package; until it answers the screen shows loading, never the previous package's fee. */
  async getStaticSelectedDetails(packageId: number): Promise<void> {
    const run = ++this.selectedRun;
    this.selectedState = StaticSelectedDetails.loading;
    this.selectedPackage = undefined;
    const response = await MyHttp.postRequest("api/Package/StaticSelectedPackage", {
      headers: staticHeaders(),
      body: JSON.stringify(new StaticSelectedDetailsReqModel({ PackageID: packageId })),
    });
    if (run !== this.selectedRun) return;
    if (response.error) {
      this.selectedState = StaticSelectedDetails.error;
    } else {
      try {
        const answer = ModelSelectedDetails.fromJson(response.data);
        this.selectedPackage = answer;
        this.selectedState =
          answer.Data !== undefined ? StaticSelectedDetails.result : StaticSelectedDetails.error;
      } catch (e) {
        unreadable("chosen package", e);
        this.selectedState = StaticSelectedDetails.error;
      }
    }
    this.notifyListeners();
  }

  // --- filter and sort

  filtteredList(): void {
    this.filteredPackages = filterPackages(
      this.packageListResult?.Data ?? [],
      this.activeFilter,
      globals.currencyRate,
    );
    this.resetSort();
    this.notifyListeners();
  }

  resetSort(): void {
    this.sortBy = "Price";
    this.priceOrder = "L_to_H";
    this.timeOrder = "E_to_L";
    this.nameOrder = "A_to_Z";
    this.sortFlights("Price");
  }

  sortFlights(key: string): void {
    const order = packageOrder(key, this);
    if (order === undefined) return;
    const list = this.packageListResult?.Data;
    list?.sort(order);
    if (this.filteredPackages !== list) this.filteredPackages.sort(order);
  }

  getRankFromString(rating: string | undefined): number {
    return getRankFromString(rating);
  }

  // --- prices and room limits

  private days(): Days[] {
    return this.selectedData?.itineray?.days ?? [];
  }

  /** The flights of the adults and the children; an infant adds no fare. */
  getAirlinePrice(): number {
    const { adultCount, childCount } = this;
    let sum = 0;
    for (const day of this.days()) {
      for (const f of day.FlightItem ?? []) {
        sum += (f.adultprice ?? 0) * adultCount + (f.childprice ?? 0) * childCount;
      }
    }
    return sum;
  }

  /** The plain sum of the chosen rooms' prices; sets the pickers' limits from the chosen rooms. */
  getHotelPrice(): number {
    this.selectedRoomCount = 0;
    let count = 0;
    let sum = 0;
    const atLeastOne = (n: number | undefined) => (n !== undefined && n > 0 ? n : 1);
    for (const day of this.days()) {
      for (const hotel of day.HotelItems ?? []) {
        for (const room of hotel.rooms ?? []) {
          if (room.isSelected !== true) continue;
          if (count === 0) {
            this.maxRooms = atLeastOne(room.maxrooms);
            this.maxAdults = atLeastOne(room.maxadult);
            this.maxChildren = room.maxchild ?? 0;
          }
          count++;
          this.selectedRoomCount = count;
          this.maxRooms = Math.min(this.maxRooms, atLeastOne(room.maxrooms));
          this.maxAdults = Math.min(this.maxAdults, atLeastOne(room.maxadult));
          this.maxChildren = Math.min(this.maxChildren, room.maxchild ?? 0);
          sum += room.price ?? 0;
        }
      }
    }
    return sum;
  }

  getTransferPrice(): number {
    let sum = 0;
    for (const day of this.days()) {
      for (const t of day.TransferItems ?? []) if (t.isSelected === true) sum += t.price ?? 0;
    }
    return sum;
  }

  /** What the details screen shows: the three parts and the package's own service fee. */
  getTotal(): number {
    return (
      this.getAirlinePrice() +
      this.getHotelPrice() +
      this.getTransferPrice() +
      (this.selectedPackage?.Data?.ServiceFee ?? 0)
    );
  }

  // --- passengers

  /** One room and one adult again before the passenger screen opens. */
  initPax(): void {
    this.roomCount = 1;
    this.adultCount = 1;
    this.childCount = 0;
    this.infantCount = 0;
    this.paxListCreated = false;
    this.selectedRoomCount = 0;
    // Chosen on the passenger screen, within the days the package can still be travelled.
    this.travelDate = undefined;
  }

  /** Loads the passenger template; its first slot is the lead adult. */
  async getStaticPaxDetails(): Promise<void> {
    const run = ++this.paxRun;
    const response = await MyHttp.postRequest("api/Package/StaticGetPaxModel", { headers: staticHeaders() });
    if (run !== this.paxRun) return;
    if (response.error) {
      this.paxState = StaticPaxDetails.error;
    } else {
      try {
        const answer = ModelStaticPaxDetails.fromJson(response.data);
        this.paxModel = answer;
        const list = answer.Data?.Passengers;
        const first = list?.[0];
        if (list === undefined || first === undefined) {
          console.log("passenger template without passengers");
          this.paxState = StaticPaxDetails.error;
        } else {
          first.PassengerType = PASSENGER_TYPE.adult;
          this.passengers = list;
          // A template loaded again (after a sign-in) gets the slots of the counts already chosen.
          if (this.paxListCreated) this.setPassengerSlots();
          this.paxState = StaticPaxDetails.result;
        }
      } catch (e) {
        unreadable("passenger template", e);
        this.paxState = StaticPaxDetails.error;
      }
    }
    this.notifyListeners();
  }

  /** The passenger slots follow the counts; called when the forms first show and after each count change. */
  setPassengerSlots(): void {
    this.passengers = slotsForCounts(this.passengers, this);
    this.paxListCreated = true;
  }

  /**
   * The trip's first day ("dd/MM/yyyy"): the travel date chosen, else the first day the package can still be
   * travelled. Every flight, night and transfer of the trip is dated from it.
   */
  tripStart(now = new Date()): string | undefined {
    if (this.travelDate !== undefined && this.travelDate !== "") return this.travelDate;
    const p = this.selectedData;
    const from = packageDate(p?.ValidFrom);
    const to = packageDate(p?.ValidTo);
    if (from === undefined || to === undefined) return p?.ValidFrom;
    return format(travelDateWindow(now, from, to).first, "dd/MM/yyyy");
  }

  buildPaxRequest(): ModelSubmitPaxReq | undefined {
    const p = this.selectedData;
    // The forms ask for the travel date; without one the package's first valid day goes out.
    const start = this.travelDate === undefined || this.travelDate === "" ? p?.ValidFrom : this.travelDate;
    return p === undefined ? undefined : getSubmitModelReq(p, this.passengers, this, start);
  }

  /** Sends the passengers once: a second tap while the first is on its way gets the same answer. */
  submitPaxDetails(request: ModelSubmitPaxReq): Promise<ModelSubmitPaxRes | undefined> {
    this.submitting ??= (async () => {
      try {
        const response = await MyHttp.postRequest("api/Package/StaticPaxSubmit", {
          headers: staticHeaders(),
          body: JSON.stringify(request),
        });
        if (response.error) return undefined;
        return ModelSubmitPaxRes.fromJson(response.data);
      } catch (e) {
        unreadable("passenger submission", e);
        return undefined;
      } finally {
        this.submitting = undefined;
      }
    })();
    return this.submitting;
  }

  // --- payment

  initPayment(): void {
    this.payState = StaticPayDetails.loading;
    this.paymentGateways = undefined;
    this.selectedRoomCount = 0;
  }

  async getStaticPayDetails(): Promise<void> {
    const response = await MyHttp.postRequest("api/Package/StaticPaymentGateways", {
      headers: staticHeaders(),
      queryParams: { displayCurrency: globals.currency },
    });
    if (response.error) {
      this.payState = StaticPayDetails.error;
      return;
    }
    try {
      this.paymentGateways = StaticPaymentRes.fromJson(response.data);
      this.payState =
        this.paymentGateways.Data !== undefined ? StaticPayDetails.result : StaticPayDetails.error;
    } catch (e) {
      unreadable("payment gateways", e);
      this.payState = StaticPayDetails.error;
    }
  }

  async getWhatsAppSettings(): Promise<void> {
    this.notifyListeners();
    const response = await MyHttp.getRequest({
      url: "api/Common/GetWhatsappSettings",
      headers: staticHeaders(),
    });
    if (!response.error) {
      try {
        this.whatsAppSettings = WatsappModel.fromJson(response.data);
      } catch (e) {
        unreadable("WhatsApp settings", e);
      }
    }
    this.notifyListeners();
  }

  /**
   * Applies (or, with a discount held, takes back) a coupon; true when the server accepted the request. A
   * second tap before the answer shares the request on its way, so a coupon is never held or released twice.
   */
  applyCoupon(code: string): Promise<boolean> {
    return this.couponCall.run(() => this.sendCoupon(code));
  }

  private readonly couponCall = new SharedCall<boolean>();

  private async sendCoupon(code: string): Promise<boolean> {
    this.couponState = CouponApplyingState.loading;
    this.notifyListeners();
    const response = await MyHttp.postRequest("api/PreBookingOffer/ApplyCouponCode", {
      headers: staticHeaders(),
      body: JSON.stringify(couponRequestBody(code, this.couponDiscount !== 0, 1)),
    });
    let accepted = false;
    if (!response.error) {
      try {
        const answer = CouponCodeResponse.fromJson(response.data);
        if (answer.StatusCode !== "400") {
          this.couponResponse = answer;
          this.couponDiscount = answer.Data?.DiscountAmt ?? 0;
          this.heldCouponCode = this.couponDiscount !== 0 ? code : undefined;
          accepted = true;
        }
      } catch (e) {
        unreadable("coupon", e);
      }
    }
    this.couponState = CouponApplyingState.result;
    this.notifyListeners();
    return accepted;
  }

  /**
   * The payment screen opens without a discount: a coupon still held from an earlier visit is handed back
   * first, or the server would take off a discount the screen no longer shows.
   */
  async resetCoupon(): Promise<void> {
    if (this.couponDiscount !== 0 && this.heldCouponCode !== undefined)
      await this.applyCoupon(this.heldCouponCode);
    this.couponDiscount = 0;
    this.heldCouponCode = undefined;
  }

  /** The package with WhatsApp when asked: what the gateway's fee is taken on (the coupon does not lower it). */
  getPaymentSum(): number {
    const whatsApp = this.whatsAppSelected ? (this.whatsAppSettings?.WhatsappCharge ?? 0) : 0;
    return this.getTotal() + whatsApp;
  }

  /** What the payment screen charges through `gateway`: that sum, the gateway's fee on it, less the coupon. */
  getPaymentTotal(gateway: PaymentInfos | undefined): number {
    const sum = this.getPaymentSum();
    return sum + (gateway?.chargeOn(sum) ?? 0) - this.couponDiscount;
  }

  /** Asks for the gateway's payment page (the payment road sends one request per booking at a time). */
  async submitPaymentDetails(request: SubmitPaymentReq): Promise<SubmitPaymentRes | undefined> {
    try {
      const response = await MyHttp.postRequest("api/Package/StaticPackagePayment", {
        headers: staticHeaders(),
        body: JSON.stringify(request),
      });
      if (response.error) return undefined;
      return SubmitPaymentRes.fromJson(response.data);
    } catch (e) {
      unreadable("payment", e);
      return undefined;
    }
  }

  // --- transaction status

  initTicket(): void {
    this.ticketState = TicketState.loading;
    this.transactionResult = undefined;
  }

  async paymentResponse(): Promise<StaticTransactionRes | undefined> {
    const key = staticSearchId();
    const response = await MyHttp.getRequest({
      url: "api/Common/GetTransactionDetails",
      queryParams: { sessionKey: key },
      headers: {
        SessionKey: key,
        Culture: globals.Local.languageCode === "en" && globals.Local.countryCode === "US" ? "en" : "ar",
        Version: "1.0",
        Authorization: authHeaders()["Authorization"] ?? "",
        "Content-Type": "application/json",
      },
    });
    if (response.error) return undefined;
    try {
      this.transactionResult = StaticTransactionRes.fromJson(response.data);
      return this.transactionResult;
    } catch (e) {
      unreadable("transaction status", e);
      return undefined;
    }
  }

  // --- tickets

  private ticketHeaders(): Record<string, string> {
    return {
      SessionKey: staticSearchId(),
      Culture: globals.Local.languageCode === "en" && globals.Local.countryCode === "US" ? "en" : "ar",
      Version: "1.0",
      Authorization: authHeaders()["Authorization"] ?? "",
      "Content-Type": "application/json",
    };
  }

  /** One ticket of product `type` for transaction `id`, after every look-up started before it. */
  private ticketOf<R>(type: number, id: number, read: (json: unknown) => R): Promise<R | undefined> {
    const next = this.ticketQueue.then(async () => {
      const response = await MyHttp.postRequest("api/Common/Ticket", {
        headers: this.ticketHeaders(),
        queryParams: { propertyType: String(type), TransactionId: String(id) },
      });
      if (response.error) return undefined;
      try {
        return read(response.data);
      } catch (e) {
        unreadable("ticket", e);
        return undefined;
      }
    });
    this.ticketQueue = next.catch(() => undefined);
    return next;
  }

  /** The tickets of product `type` of the paid booking, appended to `into`. */
  private async bookedTickets<R>(type: number, read: (json: unknown) => R, into: R[]): Promise<void> {
    const booked = this.transactionResult?.BookInfoModel?.Data?.TransactionData;
    if (booked === undefined) {
      // No booked products to ask for: the tabs say so rather than wait for ever.
      this.ticketDetailsState = TicketDetailsState.error;
      this.notifyListeners();
      return;
    }
    let failed = false;
    for (const t of booked) {
      // An entry without its transaction has no ticket to ask for (never transaction 0).
      if (t.Type !== type || t.TransactionId === undefined || t.TransactionId <= 0) continue;
      const ticket = await this.ticketOf(type, t.TransactionId, read);
      if (ticket === undefined) failed = true;
      else into.push(ticket);
      this.ticketDetailsState = failed ? TicketDetailsState.error : TicketDetailsState.result;
    }
    // A ticket missing is a failed look-up, to be asked again whole: no tab shows half a booking.
    if (failed) into.length = 0;
    this.notifyListeners();
  }

  flightDetails(): Promise<void> {
    return this.bookedTickets(1, FlightTicketDetailsModel.fromJson, this.flightTickets);
  }

  /** The same flight ticket as my bookings reads it: the ticket's keys straight under "Data". */
  MyBookflightDetails(transactionId: number): Promise<PackageFlightTicketDetails | undefined> {
    return this.ticketOf(1, transactionId, (json) => PackageFlightTicketDetails.fromJson(json));
  }

  hotelDetails(): Promise<void> {
    return this.bookedTickets(3, HotelStaticTicketDetailsModel.fromJson, this.hotelTickets);
  }

  MybookingHotelDetails(transactionId: number): Promise<HotelStaticTicketDetailsModel | undefined> {
    return this.ticketOf(3, transactionId, (json) => HotelStaticTicketDetailsModel.fromJson(json));
  }

  transferDetails(): Promise<void> {
    return this.bookedTickets(14, TransferTicketDetailsModel.fromJson, this.transferTickets);
  }

  MybookingTransferDetails(transactionId: number): Promise<TransferTicketDetailsModel | undefined> {
    return this.ticketOf(14, transactionId, (json) => TransferTicketDetailsModel.fromJson(json));
  }

  /** Where the PDF of one ticket lies; "path" is the ticket-PDF request under the booking API. */
  async downloadTicket(path: string): Promise<TicketUrlModel | undefined> {
    try {
      const answer = await MyHttp.getRequest({ url: path, headers: this.ticketHeaders() });
      return answer.error ? undefined : TicketUrlModel.fromJson(answer.data);
    } catch (e) {
      unreadable("ticket address", e);
      return undefined;
    }
  }

  private resetPackageAnswers(): void {
    this.packageListResult = undefined;
    this.selectedPackage = undefined;
    this.paxModel = undefined;
    this.couponResponse = undefined;
  }
}
