/*
 * Draws the seat step and handles its taps, from picking a seat to submitting the travellers. Much
 * of its state lives outside React: the segment on show is a module variable, the picks sit in the
 * segments, and the seat total is a field of the pax controller. Handlers therefore change these
 * in place and then call rebuild to redraw. The seat map check started during render is disposed
 * of before the page is popped, by the back arrow or after a failed submit.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useReducer, useState } from "react";
import "@/module/package_module/screens/package_seat.css";
import "@/module/flight/seat_map/seat_map.css";
import { globals } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { Loader } from "@/helper_widget/loader_dialog";
import { myToast } from "@/helper_widget/toast";
import { isArabicLocale } from "@/helpers/display_globals";
import { Helper } from "@/helpers/helper";
import { navigate, popPage } from "@/helpers/navigator";
import { useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { titleText } from "@/helpers/titles";
import { translate } from "@/helpers/translation_store";
import type { SegmentDetails } from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import { exitSeatAllowed, showTooManySeats } from "@/module/flight/seat_map/seat_dialogs";
import {
  loweredTotal,
  mappedSegments,
  pickedSeats,
  removeFromSelected,
  type SeatPaxCounts,
  seatLimit,
} from "@/module/flight/seat_map/seat_rules";
import {
  type LegendEntry,
  SeatMapLine,
  SeatPassengerCard,
  SegmentCard,
  SegmentTabs,
} from "@/module/flight/seat_map/seat_views";
import { useSeatMapCheck } from "@/module/flight/seat_map/use_seat_map_check";
import { packageChoice, packageForm } from "@/module/package_module/controllers/package_choice";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
import {
  PackageGetPaxState,
  PackagePaxController,
} from "@/module/package_module/controllers/package_pax_controller";
import {
  addPick,
  packageSeatsToTravellers,
  removeTravellerSeat,
  seatOfTraveller,
  segmentFull,
} from "@/module/package_module/controllers/package_seat_rules";
import { WebEngagePackage } from "@/module/package_module/controllers/webengagepackage";
import { PackageStepBar } from "@/module/package_module/packages_helper/item/package_step_bar";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

// The package's seat step: one grid per air segment that sells seats, a seat per adult and child on each,
// then the travellers are submitted with their seats and the insurance step follows. The picks live in the
// trip's segments, so they survive leaving and coming back for the same trip.

// One seat screen is open at a time: the segment whose grid is shown.
let selectedSegment: SegmentDetails | undefined;

/** "C" business, "W" premium economy, "F" first, anything else economy. */
export function getClass(bookingClass: string | undefined): string {
  // The results are translation keys, not display text: the screen passes them through translate.
  // A missing class also ends as economy.
  switch (bookingClass) {
    case "C":
      return "BusinessClass";
    case "W":
      return "PremiumEconomy";
    case "F":
      return "FirstClass";
    default:
      return "Economy";
  }
}

function seatDate(iso: string | undefined): string {
  // A missing date, or one the formatter throws on, becomes empty text, so a bad value leaves a
  // gap in the header instead of failing the whole render.
  if (iso === undefined) return "";
  try {
    return new Helper().flightSeatDateFormat(iso);
  } catch {
    return "";
  }
}

/** Each journey's first departure, a round trip's two joined by " - ". */
export function getTitleDateHeader(trip: FlightTrips): string {
  // Each part starts with a space of its own, so two journeys read " A -  B", with two spaces
  // after the dash. A trip without journeys gives an empty string.
  return (trip.FlightJourneys ?? [])
    .map((j) => ` ${seatDate(j.FlightItems?.[0]?.DepartureDateTime)}`)
    .join(" - ");
}

// The legend's widths of this step, in English and in Arabic.
const LEGEND: readonly LegendEntry[] = [
  ["assigned", "#0B8F9B", 85, 65],
  ["free", "#F8931D", 55, 60],
  ["occupied", "#B76E10", 95, 70],
  ["paid", "#F0575E", 55, 60],
];

export function PackageFlightSeat(): ReactElement {
  const pax = useWatch(PackagePaxController);
  const insurance = useRead(PackageInsuranceController);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser is used to run once per mount, before the lines below read these values. An
  // effect would run after the first draw, which could then still show the segment left from an
  // earlier visit. Both writes set fixed values, so running them twice does no harm.
  useState(() => {
    selectedSegment = undefined;
    pax.totalSeatAmount = 0;
    return true;
  });

  const form = packageForm();
  const counts: SeatPaxCounts = {
    adultCount: form.totalAdults,
    childCount: form.totalChildren,
    infantCount: form.totalInfants,
  };
  const limit = seatLimit(counts);
  const trip = packageChoice().selectedTrip;
  const segments = mappedSegments(trip);
  // Segments are compared by identity, so one belonging to another trip is dropped in favour of
  // the first segment of this trip. With no segments the result is undefined, and the page shows
  // the "no seat map" card.
  if (selectedSegment === undefined || !segments.includes(selectedSegment)) selectedSegment = segments[0];
  // Every state other than loading and error counts as loaded.
  const loaded = pax.paxState !== PackageGetPaxState.loading && pax.paxState !== PackageGetPaxState.error;

  const check = useSeatMapCheck(trip, loaded, () => segments.length);

  // The segment comes in as an argument because the question to the user is awaited: the seat then
  // goes to the segment that was tapped, even if the module variable has changed meanwhile. It
  // needs its own rebuild, as the one in onSeatTap has already run by the time the answer arrives.
  const addExitSeat = async (segment: SegmentDetails, candidate: FlightSeatInfoSelected) => {
    if (!(await exitSeatAllowed(candidate.EmergencyExitDescription, pickedSeats(segment), counts))) return;
    addPick(segment, candidate);
    rebuild();
  };

  const onSeatTap = (candidate: FlightSeatInfoSelected) => {
    const segment = selectedSegment;
    if (candidate.Isavailable !== true || segment === undefined) return;
    // Removal is tried before the full check. In the other order, a tap on a picked seat in a full
    // segment would only bring up the "too many seats" notice and could not give the seat back. An
    // exit seat is asked about last, when there is room for it.
    if (removeFromSelected(pickedSeats(segment), candidate)) {
      pax.totalSeatAmount = loweredTotal(pax.totalSeatAmount, candidate.price);
    } else if (segmentFull(segment, counts)) void showTooManySeats();
    else if (candidate.IsEmergencyExit === true) void addExitSeat(segment, candidate);
    else addPick(segment, candidate);
    rebuild();
  };

  const removeCard = (k: number) => {
    if (selectedSegment === undefined) return;
    // A card without a seat gives nothing back, and the total then stays as it is.
    const removed = removeTravellerSeat(selectedSegment, k);
    if (removed) pax.totalSeatAmount = loweredTotal(pax.totalSeatAmount, removed.price);
    rebuild();
  };

  // The arrow of the Arabic screen only closes it; the others first drop the seat total and the insurance
  // plan on show (the seat map sets the total afresh when it opens, the insurance step chooses its plan anew).
  const onBack = () => {
    // The check is disposed of in both languages, before the branch below and before the page
    // goes.
    check.current?.dispose();
    if (!isArabicLocale(globals.Local)) {
      pax.totalSeatAmount = 0;
      insurance.selectedPolicy = undefined;
      rebuild();
    }
    popPage();
  };

  const onContinue = async () => {
    // The event is sent only when the seats cost something, and before the seats are handed to the
    // travellers.
    if (pax.totalSeatAmount > 0) WebEngagePackage.PackageTravellerSeatSelected(packageChoice(), form, pax);
    const result = packageSeatsToTravellers(trip, pax.paxList, counts, segments.length);
    // A refusal ends here: nothing is submitted, and the picks are left for the user to complete.
    if (!result.accepted) {
      // The traveller stays on the flight on show.
      void myToast("choose_seats_for_all_passengers");
      return;
    }
    // Going on without seats must not carry a seat total into the submit.
    if (result.withoutSeats) pax.totalSeatAmount = 0;
    void Loader.show();
    const submitted = await pax.updatePaxInfo();
    // The loader is dismissed before either way out, so it does not stay over the page that
    // follows.
    await Loader.dismiss();
    if (submitted) {
      await navigate(page("PackageInsuranceScreen"));
      rebuild();
      return;
    }
    // The controller is shared, so its state is set back to result before leaving, whatever the
    // failed submit left there. The toast comes after the pop.
    pax.paxState = PackageGetPaxState.result;
    check.current?.dispose();
    popPage();
    void myToast("Something went wrong");
  };

  // The adults and children, in traveller order: the k-th of them holds seat k of every segment.
  const seated = pax.paxList.filter((t) => t.PassengerType === 0 || t.PassengerType === 1);

  const content = (t: FlightTrips) => {
    const segment = selectedSegment;
    const picks = segment ? pickedSeats(segment) : [];
    // Counts the passengers in the server's response, while the cards below cover only the
    // travellers who take a seat, so the two numbers can differ.
    const travellerCount = pax.paxResponse?.Data?.Passengers?.length ?? 0;
    return (
      <>
        <SeatMapLine
          date={getTitleDateHeader(t)}
          travellers={`${travellerCount} ${translate("passengers_")}, ${translate(getClass(t.BookingClass))}`}
        />
        <SegmentTabs
          current={segment}
          onSelect={(s) => {
            // The current segment is not React state, so the tab change shows only because rebuild
            // follows.
            selectedSegment = s;
            rebuild();
          }}
          segments={segments}
          width={100}
        />
        {segment ? (
          <SegmentCard
            legend={LEGEND}
            onSeatTap={onSeatTap}
            segment={segment}
            uniqueTripId={t.UniqueTripId}
          />
        ) : (
          <div className="seat-map__card" data-testid="seat-map-none">
            {defaultText("no_seat_map_continue", { fontsize: fs(13), color: "#000000" })}
          </div>
        )}
        {segment
          ? Array.from({ length: limit }, (_, k) => {
              // k indexes the filtered list, not paxList: for traveller types 0, 2, 1, card 1
              // belongs to the third traveller. There may be fewer travellers than cards, hence
              // the optional reads; missing name parts are filtered out so they leave no stray
              // spaces.
              const person = seated[k];
              const name = [titleText(person?.Title), person?.FirstName, person?.LastName]
                .filter((p) => p)
                .join(" ");
              return (
                <SeatPassengerCard
                  index={k}
                  // biome-ignore lint/suspicious/noArrayIndexKey: one card per seated traveller
                  key={k}
                  name={name}
                  onRemove={() => removeCard(k)}
                  seat={seatOfTraveller(picks, k)}
                  segment={segment}
                />
              );
            })
          : null}
      </>
    );
  };

  const body = (() => {
    // The error test has to come first, because "loaded" is false in the error state too and the
    // next test would show the loader instead. A loaded state without a chosen trip is also
    // treated as an error, as there is nothing left to wait for.
    if (pax.paxState === PackageGetPaxState.error || (loaded && trip === undefined)) return <MyErrorWidget />;
    if (!loaded || trip === undefined)
      return (
        <div className="seat-map__loading">
          <DotsLoader />
        </div>
      );
    return content(trip);
  })();

  return (
    <>
      <TitledHeader onBack={onBack} title="select_seat" />
      <IonContent className="seat-map" id="package-seat">
        {body}
      </IonContent>
      <IonFooter className="ion-no-border">
        <PackageStepBar onContinue={onContinue} step="seats" />
      </IonFooter>
    </>
  );
}
