import { ChangeNotifier } from "@/helpers/change_notifier";
import type { PackageFlightTicketDetails } from "@/model/my_booking_model/package_flight_ticket_details";
import type { StaticPackageDetailsModel } from "@/model/my_booking_model/static_package_details_model";
import type { HotelStaticTicketDetailsModel } from "@/model/static_package/model_hotel_ticket_details";
import type { TransferTicketDetailsModel } from "@/model/static_package/model_transfer_ticket_details";

// The tickets of one booked holiday package, one tab per product it holds. The tickets are not part of the
// booking's details: each booked part's ticket is asked for by its transaction id, one part after the other.
// A tab's look-ups stop at the first part that gives nothing back, keeping the tickets already received; a
// tap on the tab's button goes on from that part.

export type TicketTab = "flight" | "hotel" | "transfer";

export const TICKET_TABS: readonly TicketTab[] = ["flight", "hotel", "transfer"];

/** The ticket look-ups of the holiday-package controller. */
export interface PackageTicketLookups {
  MyBookflightDetails(transactionId: number): Promise<PackageFlightTicketDetails | undefined>;
  MybookingHotelDetails(transactionId: number): Promise<HotelStaticTicketDetailsModel | undefined>;
  MybookingTransferDetails(transactionId: number): Promise<TransferTicketDetailsModel | undefined>;
}

/** loading: look-ups under way (or not yet started); failed: a part gave nothing back. */
export type TabLoad = "loading" | "done" | "failed";

export class MyBookTickets extends ChangeNotifier {
  selected: TicketTab;
  readonly flightTickets: PackageFlightTicketDetails[] = [];
  readonly hotelTickets: HotelStaticTicketDetailsModel[] = [];
  readonly transferTickets: TransferTicketDetailsModel[] = [];
  private readonly load: Record<TicketTab, TabLoad> = {
    flight: "loading",
    hotel: "loading",
    transfer: "loading",
  };
  private readonly running = new Set<TicketTab>();
  /** False once the page has gone: a series under way asks for no further part. */
  private active = false;
  private readonly ids: Record<TicketTab, (number | undefined)[]>;

  constructor(
    details: StaticPackageDetailsModel | undefined,
    private readonly lookups: PackageTicketLookups,
  ) {
    super();
    this.ids = {
      flight: (details?.FlightMyBookingData ?? []).map((p) => p.TransactionId),
      hotel: (details?.HotelMyBookingData ?? []).map((p) => p.TransactionID),
      transfer: (details?.TransafersMyBookingData ?? []).map((p) => p.TransactionID),
    };
    for (const tab of TICKET_TABS) if (this.ids[tab].length === 0) this.load[tab] = "done";
    // A booking without a flight part opens on the first product it has.
    this.selected = this.tabs[0] ?? "flight";
  }

  /** The tabs of the products the booking holds, in the order flight, hotel, transfer. */
  get tabs(): TicketTab[] {
    return TICKET_TABS.filter((tab) => this.ids[tab].length > 0);
  }

  stateOf(tab: TicketTab): TabLoad {
    return this.load[tab];
  }

  /** The page is shown: looks the selected tab up. */
  start(): void {
    this.active = true;
    void this.lookUp(this.selected);
  }

  /** The page has gone. */
  stop(): void {
    this.active = false;
  }

  /** Shows a tab at once and looks it up unless all of its tickets are there (from a part that failed on). */
  select(tab: TicketTab): void {
    this.selected = tab;
    this.notifyListeners();
    void this.lookUp(tab);
  }

  private ticketsOf(tab: TicketTab): unknown[] {
    return tab === "flight" ? this.flightTickets : tab === "hotel" ? this.hotelTickets : this.transferTickets;
  }

  private async fetchOne(tab: TicketTab, id: number): Promise<boolean> {
    if (tab === "flight") {
      const ticket = await this.lookups.MyBookflightDetails(id);
      if (ticket !== undefined) this.flightTickets.push(ticket);
      return ticket !== undefined;
    }
    if (tab === "hotel") {
      const ticket = await this.lookups.MybookingHotelDetails(id);
      if (ticket !== undefined) this.hotelTickets.push(ticket);
      return ticket !== undefined;
    }
    const ticket = await this.lookups.MybookingTransferDetails(id);
    if (ticket !== undefined) this.transferTickets.push(ticket);
    return ticket !== undefined;
  }

  private async lookUp(tab: TicketTab): Promise<void> {
    const ids = this.ids[tab];
    const tickets = this.ticketsOf(tab);
    // A second tap while the tab's look-ups run starts no second series.
    if (this.running.has(tab) || tickets.length >= ids.length) return;
    this.running.add(tab);
    if (this.load[tab] !== "loading") {
      this.load[tab] = "loading";
      this.notifyListeners();
    }
    let outcome: TabLoad = "done";
    try {
      while (tickets.length < ids.length && this.active) {
        const id = ids[tickets.length];
        // A part without its transaction has no ticket to ask for (never transaction 0).
        if (id === undefined || id <= 0 || !(await this.fetchOne(tab, id))) {
          outcome = "failed";
          break;
        }
      }
    } catch {
      outcome = "failed";
    } finally {
      this.running.delete(tab);
    }
    // Left before its end: the page, when shown again, goes on from here.
    if (outcome === "done" && tickets.length < ids.length) outcome = "loading";
    this.load[tab] = outcome;
    this.notifyListeners();
  }
}
