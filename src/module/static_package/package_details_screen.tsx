/*
 * Shows one package with its overview, days, flights, rooms, transfers and fare, and leads on to
 * booking. On opening it asks the controller for the package's details, and the controller's
 * selectedState decides between loader, error and content. Before the content is drawn, missing
 * room and transfer choices are filled in on the package record itself. Later choices are written
 * to the same record by the itinerary views, which notify the controller so that this watching
 * screen renders again with new totals.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef } from "react";
import { globals } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { svgImg } from "@/helper_widget/svg_asset";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import type { StaticDetailsData } from "@/model/static_package/static_details_model";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";
import {
  DaysDetails,
  FlightDetails,
  HotelDetails,
  OverViewDetails,
  TransfersDetails,
} from "@/module/static_package/itinerary_views";
import { StaticController, StaticSelectedDetails } from "@/module/static_package/static_controller";
import { periodDate } from "@/module/static_package/static_dates";
import "@/module/static_package/static_package.css";

export interface PackageDetailsScreenProps {
  /**
   * Not read-only for this screen: isSelected on its rooms and transfers is written both by the
   * defaults and by the traveller's taps.
   */
  packageData: StaticDetailsData;
}

/** The first room of every hotel and the first transfer of every day, where nothing is chosen yet. */
export function chooseDefaults(p: StaticDetailsData): void {
  // A package without an itinerary or days has nothing to choose and passes through unchanged.
  for (const day of p.itineray?.days ?? []) {
    for (const hotel of day.HotelItems ?? []) {
      const rooms = hotel.rooms ?? [];
      const first = rooms[0];
      // An existing choice is left alone, so this can run on every render without undoing a tap.
      // With rooms A and B, A is marked if neither is selected, but nothing changes once B is. An
      // empty room list has no first entry and is skipped.
      if (first !== undefined && !rooms.some((r) => r.isSelected === true)) first.isSelected = true;
    }
    // Transfers are chosen once per day, rooms once per hotel: a day with two hotels and three
    // transfers ends up with two rooms and one transfer marked.
    const transfers = day.TransferItems ?? [];
    const first = transfers[0];
    if (first !== undefined && !transfers.some((t) => t.isSelected === true)) first.isSelected = true;
  }
}

/**
 * The label goes through defaultText, the amount is shown with the display currency, and bold
 * affects both; leaving it out gives a plain row.
 */
function FareRow({ label, amount, bold }: { label: string; amount: number; bold?: boolean }): ReactElement {
  return (
    <div className="static-fare__row">
      {defaultText(label, { bold: bold === true })}
      <span className={bold === true ? "static-price static-price--total" : "static-price"}>
        {globals.currency} {displayPrice(amount)}
      </span>
    </div>
  );
}

/** The fare rows of what the package includes, the service charge and the total. */
export function FareDetails({ c, p }: { c: StaticController; p: StaticDetailsData }): ReactElement {
  // Read from the controller's selected package, not from p. The row is left out while the fee is
  // undefined, but a fee of 0 still gets its row.
  const fee = c.selectedPackage?.Data?.ServiceFee;
  return (
    <div className="static-fare" data-testid="static-fare">
      {defaultText("trip_fare", { bold: true, color: "#000000" })}
      {p.IsFlightInclude === true && <FareRow amount={c.getAirlinePrice()} label="airline_price" />}
      {p.IsHotelInclude === true && <FareRow amount={c.getHotelPrice()} label="hotel_price" />}
      {p.IsTransferInclude === true && <FareRow amount={c.getTransferPrice()} label="transfers_price" />}
      {fee !== undefined && <FareRow amount={fee} label="Service Charge" />}
      <hr />
      <FareRow amount={c.getTotal()} bold label="total_" />
    </div>
  );
}

/** One package with its itinerary: the traveller chooses a room per hotel and a transfer per day. */
export function PackageDetailsScreen({ packageData: p }: PackageDetailsScreenProps): ReactElement {
  // Watching the controller is what redraws the totals and the selected buttons after a choice,
  // since the package object is changed in place and keeps its reference.
  const c = useWatch(StaticController);
  // Survives renders, so the details are requested once per mounted screen even if the effect runs
  // again, as it does under React's StrictMode in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The promise is not awaited here; progress and outcome reach the screen through
    // selectedState. A package without an id is requested as 0.
    void lookup(StaticController).getStaticSelectedDetails(p.PackageID ?? 0);
  }, [p]);
  // Narrower than the condition for drawing the content, which appears in any state but loading
  // and error. Booking needs the result state itself.
  const ready = c.selectedState === StaticSelectedDetails.result;
  return (
    <>
      <TitledHeader title="package_details" />
      <IonContent id="static-package-details">
        {c.selectedState === StaticSelectedDetails.loading ? (
          <div className="static-results__center">
            <DotsLoader />
          </div>
        ) : c.selectedState === StaticSelectedDetails.error ? (
          <AppErrorWidget />
        ) : (
          <Content c={c} p={p} />
        )}
      </IonContent>
      <IonFooter>
        <button
          className="static-book-now"
          onClick={() => {
            // Active in every state; the passenger and payment steps price with this package's own fee, so
            // the tap waits for its answer.
            if (!ready) return;
            // Called before the navigation, so its setup has begun by the time the passenger step
            // opens.
            c.initPax();
            void navigate(page("StaticPaxDetailsScreen", {}));
          }}
          type="button"
        >
          {defaultText("book_now", { bold: true, color: "#FFFFFF" })}
        </button>
      </IonFooter>
    </>
  );
}

function Content({ c, p }: { c: StaticController; p: StaticDetailsData }): ReactElement {
  // Must come before the totals and option lists below, so that they are drawn with the default
  // choices already marked. It ignores the include flags, so rooms and transfers are marked even
  // where their section is not shown.
  chooseDefaults(p);
  // The days are walked once for their descriptions and once more for each included kind, which
  // groups all flights, then all rooms, then all transfers. The same include flags govern the fare
  // rows, so a kind that is left out has neither a section nor a row.
  const days = p.itineray?.days ?? [];
  return (
    <div className="static-details">
      <div className="static-details__header">
        <NetworkImagesWidgets fit="fill" url={p.CategoryImageUrl ?? ""} />
        <span className="static-details__name">{p.PackageName ?? ""}</span>
      </div>
      <div className="static-details__period">
        {svgImg("calendar_black", 24)}
        <div>
          {defaultText("period", { fontsize: 12 })}
          <b>
            {periodDate(p.ValidFrom)} - {periodDate(p.ValidTo)}
          </b>
        </div>
      </div>
      <div className="static-details__total" data-testid="static-details-total">
        {globals.currency} {displayPrice(c.getTotal())}
      </div>
      <OverViewDetails packageData={p} />
      <h3>{defaultText("itinerary", { bold: true, color: "#000000" })}</h3>
      {days.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: days keep their order
        <DaysDetails day={d} key={i} />
      ))}
      {p.IsFlightInclude === true && (
        <>
          <h3>{defaultText("your_flight_details", { bold: true, color: "#000000" })}</h3>
          {days.flatMap((d) =>
            (d.FlightItem ?? []).map((f) => (
              <FlightDetails day={d} flight={f} key={`${d.dayId}:${f.TripId}:${f.Compinekey}`} />
            )),
          )}
        </>
      )}
      {p.IsHotelInclude === true && (
        <>
          <h3>{defaultText("choose_your_room", { bold: true, color: "#000000" })}</h3>
          {days.flatMap((d) =>
            (d.HotelItems ?? []).map((h) => (
              <HotelDetails day={d} hotel={h} key={`${d.dayId}:${String(h.HotelId)}`} />
            )),
          )}
        </>
      )}
      {p.IsTransferInclude === true && (
        <>
          <h3>{defaultText("your_transfers", { bold: true, color: "#000000" })}</h3>
          {days.flatMap((d) =>
            (d.TransferItems ?? []).map((t) => (
              <TransfersDetails day={d} key={`${d.dayId}:${t.TransferId}`} transfer={t} />
            )),
          )}
        </>
      )}
      <FareDetails c={c} p={p} />
    </div>
  );
}
