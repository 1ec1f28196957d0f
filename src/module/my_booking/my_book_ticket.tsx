import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import { ErrorScreen, ErrorType } from "@/error_screen/error_screen";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { lookup, useNotifier } from "@/helpers/provider";
import type { Item } from "@/model/my_booking_model/static_package_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { MyBookTickets } from "@/module/my_booking/my_book_tickets";
import { TitledHeader } from "@/module/placeholder_page";
import { StaticController } from "@/module/static_package/static_controller";
import {
  FlightTicketCard,
  HotelDetailWidget,
  TransferDetailWidget,
} from "@/module/static_package/static_ticket_tabs";
import "@/module/static_package/static_package.css";

export interface MyBookTicketProps {
  /** The booking-list entry; only its loaded details are read. */
  item: Item;
}

function TabContent({ tickets }: { tickets: MyBookTickets }): ReactElement {
  const tab = tickets.selected;
  const state = tickets.stateOf(tab);
  if (tickets.tabs.length === 0)
    return <ErrorScreen errorType={ErrorType.empty} onRetry={() => undefined} subject="tickets" />;
  const received =
    tab === "flight"
      ? tickets.flightTickets
      : tab === "hotel"
        ? tickets.hotelTickets
        : tickets.transferTickets;
  // A tab shows its cards once its look-ups have ended, and the loader while it has none to show.
  if (state === "loading" || received.length === 0)
    return (
      <div className="static-results__center" aria-busy="true">
        <DotsLoader />
      </div>
    );
  return (
    <div data-testid={`mybook-tickets-${tab}`}>
      {tab === "flight" ? (
        tickets.flightTickets.map((t, i) => (
          <FlightTicketCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, in order
            key={i}
            ticket={{
              message: t.Data?.Message ?? "",
              agencyEmail: t.Data?.AgencyEmail,
              agencyNumber: t.Data?.AgencyNumber,
              transactionId: t.Data?.TransactionId,
              totalPaid: t.Data?.TotalAmount,
              bookingDate: t.Data?.BookingDate,
              passengers: t.Data?.TicketInfos ?? [],
              journeys: t.Data?.BookedJourneys ?? [],
              variant: "myBookings",
            }}
          />
        ))
      ) : tab === "hotel" ? (
        <HotelDetailWidget hotelTickets={tickets.hotelTickets} variant="myBookings" />
      ) : (
        <TransferDetailWidget transferTickets={tickets.transferTickets} variant="myBookings" />
      )}
    </div>
  );
}

/** The tickets of one booked holiday package: a tab per product it holds, a card per booked part. */
export function MyBookTicket({ item }: MyBookTicketProps): ReactElement {
  const [tickets] = useState(() => new MyBookTickets(item.packageDetails, lookup(StaticController)));
  useNotifier(tickets);
  useEffect(() => {
    // A remount of the same page finds the series under way and lets it go on.
    tickets.start();
    return () => tickets.stop();
  }, [tickets]);
  return (
    <>
      <TitledHeader title="passenger_details" />
      <IonContent id="mybook-ticket">
        <div className="static-ticket-tabs" data-testid="mybook-ticket-tabs">
          <div className="static-ticket-tabs__row">
            {tickets.tabs.map((tab) => (
              <div data-selected={tab === tickets.selected} key={tab}>
                <ElevatedOvalButton
                  color="#E0E0E0"
                  disabled={tab !== tickets.selected}
                  label={tab}
                  onPressed={() => tickets.select(tab)}
                />
              </div>
            ))}
          </div>
          <TabContent tickets={tickets} />
        </div>
      </IonContent>
    </>
  );
}
