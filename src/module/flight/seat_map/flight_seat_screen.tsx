/*
 * Lets travellers pick seats, one grid per air segment, before the insurance step. Picks live in
 * the trip model itself, the running price on the pax controller, and the shown segment with its
 * tabs in module variables. React tracks neither the picks nor those variables, so handlers change
 * them first and then force a render, which also rebuilds the tabs. Leaving forwards assigns the
 * picks to travellers and opens the insurance page; leaving backwards clears the seat total and
 * the insurance choice.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useReducer, useState } from "react";
import "@/module/flight/seat_map/seat_map.css";
import { getTravelClass } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController, PaxState } from "@/controller/flight/flight_pax_controller";
import { bottomWidgetCommon } from "@/helper_widget/common_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { myToast } from "@/helper_widget/toast";
import { Helper } from "@/helpers/flight_helper";
import { navigate, popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { translate } from "@/helpers/translation_store";
import type { SegmentDetails } from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { exitSeatAllowed, showTooManySeats } from "@/module/flight/seat_map/seat_dialogs";
import {
  addSeatData,
  hasSeatRows,
  loweredTotal,
  pickedSeats,
  raisedTotal,
  removeFromSelected,
  type SeatPaxCounts,
  seatLimit,
  setselectedSeatsToPassenger,
} from "@/module/flight/seat_map/seat_rules";
import {
  SeatMapLine,
  SeatPassengerCard,
  SegmentCard,
  SegmentTabs,
} from "@/module/flight/seat_map/seat_views";
import { useSeatMapCheck } from "@/module/flight/seat_map/use_seat_map_check";
import { TitledHeader } from "@/module/placeholder_page";

// Shared by every seat screen and kept between visits (only one is open at a time): the segment whose grid
// is shown, how many segments carry seat rows, and the segment tabs by position.
let currentSegment: SegmentDetails | undefined;
/**
 * Counts only segments with seat rows, so it can be lower than the trip's number of segments:
 * three segments, one of them without rows, give 2.
 */
let mappedSegmentCount = 0;
let listSegments: SegmentDetails[] = [];

/** The segment tabs of the last build, by position (for tests). */
export function seatScreenSegments(): {
  current: SegmentDetails | undefined;
  tabs: readonly SegmentDetails[];
} {
  return { current: currentSegment, tabs: listSegments };
}

/** Recounts the mapped segments and rebuilds the tabs; the first mapped segment is shown when none is. */
function getSegmentTabs(trip: FlightTrips): void {
  // Runs with every build of the grid, so both values start over; otherwise the tabs would pile
  // up.
  listSegments = [];
  mappedSegmentCount = 0;
  for (const segment of trip.FlightSeatInfo?.SegmentDetails ?? []) {
    if (!hasSeatRows(segment)) continue;
    mappedSegmentCount++;
    // Keeps a segment the traveller has chosen and fills in the first mapped one only when none is
    // set. If no segment has rows it stays undefined and no grid is shown.
    currentSegment ??= segment;
    listSegments.push(segment);
  }
}

/**
 * Gives an empty string for a missing date and for one the helper throws on, so a bad date cannot
 * break the page.
 */
function seatDate(text: string | undefined): string {
  if (text === undefined) return "";
  try {
    return new Helper().getSeatDateValue(text);
  } catch {
    return "";
  }
}

/**
 * For trip type 1 the text runs from the first departure of the first journey to the last arrival
 * of the last one. Otherwise the departure of each journey is listed with a blank in front, so two
 * journeys give " d1 d2".
 */
function getDateOftravel(trip: FlightTrips, tripType: number): string {
  const journeys = trip.FlightJourneys ?? [];
  if (tripType === 1) {
    const first = journeys[0]?.FlightItems?.[0];
    const lastItems = journeys.at(-1)?.FlightItems ?? [];
    return `${seatDate(first?.DepartureDateString)} - ${seatDate(lastItems.at(-1)?.ArrivalDateString)}`;
  }
  return journeys.map((j) => ` ${seatDate(j.FlightItems?.[0]?.DepartureDateString)}`).join("");
}

/** The seat step: one grid per air segment, one seat per adult and child on each, then the insurance step. */
export function FlightSeatScreen(): ReactElement {
  const pax = useWatch(FlightPaxController);
  const insurance = useRead(FlightInsuranceController);
  const form = useRead(FlightController);
  // The number itself is never read; raising it is just a way to render again after a change React
  // cannot see.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs during the first render, before the tabs are built, so each visit begins
  // at the first mapped segment. An effect would run only after the old segment had been drawn.
  useState(() => {
    currentSegment = undefined;
    return true;
  });

  const trip = pax.updatedPaxModel?.FlightTrips?.[0];
  const counts: SeatPaxCounts = {
    adultCount: form.adultCount,
    childCount: form.childCount,
    infantCount: form.infantCount,
  };
  // Infants in lap need no seat: two adults, one child and one infant give 3.
  const limit = seatLimit(counts);
  const loaded = pax.paxState !== PaxState.error && pax.paxState !== PaxState.loading && trip !== undefined;

  // The count is passed as a function because the tabs are built further down in this render; a
  // plain value would be that of the previous build.
  const check = useSeatMapCheck(trip, loaded, () => mappedSegmentCount);

  const addExitSeat = async (segment: SegmentDetails, candidate: FlightSeatInfoSelected) => {
    // The list is taken before the dialog is awaited, so the seat goes to the segment it was
    // tapped on even if another tab is shown by then.
    const picked = pickedSeats(segment);
    if (!(await exitSeatAllowed(candidate.EmergencyExitDescription, picked, counts))) return;
    picked.push(candidate);
    pax.seatTotal = raisedTotal(pax.seatTotal, candidate.price);
    rebuild();
  };

  const onSeatTap = (candidate: FlightSeatInfoSelected) => {
    const segment = currentSegment;
    // Availability has to be exactly true; an undefined value counts as taken.
    if (candidate.Isavailable !== true || segment === undefined) return;
    // Removal is tried first, so a tap on a picked seat gives it up even when the limit is
    // reached.
    if (removeFromSelected(pickedSeats(segment), candidate)) {
      pax.seatTotal = loweredTotal(pax.seatTotal, candidate.price);
    } else {
      // A normal seat is added by this call. An exit seat is not: `addExitSeat` adds it and raises
      // the total once the traveller has agreed.
      const outcome = addSeatData(segment, candidate, limit, listSegments.length);
      if (outcome.kind === "full") void showTooManySeats();
      else if (outcome.kind === "confirmExit") void addExitSeat(segment, candidate);
      else {
        pax.seatTotal = raisedTotal(pax.seatTotal, candidate.price);
        // Set when the shown segment has become full; if there is no tab at that position the
        // current segment stays.
        if (outcome.moveToTab !== undefined)
          currentSegment = listSegments[outcome.moveToTab] ?? currentSegment;
      }
    }
    rebuild();
  };

  const removeCard = (position: number) => {
    // A card's position is also the index of its pick. Removing the first of 12A, 12C and 12D
    // moves the others up, and an empty card removes nothing and leaves the total alone.
    const picked = currentSegment ? pickedSeats(currentSegment) : [];
    const [removed] = picked.splice(position, 1);
    if (removed) pax.seatTotal = loweredTotal(pax.seatTotal, removed.price);
    rebuild();
  };

  const onBack = () => {
    // The page leaves the screen before it unmounts: no check may warn in between.
    check.current?.dispose();
    pax.seatTotal = 0;
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    rebuild();
    popPage();
  };

  // One insurance step per tap sequence, however fast "continue" is tapped.
  const onContinue = useOneTap(async () => {
    const travellers = pax.updatedPaxModel?.PassengerModel?.PassengerInfos ?? [];
    const result = setselectedSeatsToPassenger(trip, travellers, counts, mappedSegmentCount);
    if (!result.accepted) {
      void myToast(result.allSegmentsRequired ? "choose_seats_rodavador" : "choose_seats_for_all_passengers");
      return;
    }
    // Going on without seats is accepted too, and then nothing may be charged for them.
    if (result.withoutSeats) pax.seatTotal = 0;
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    pax.flightSubmitPaxWebEngage(true);
    // Resolves when the insurance page has been left. The insurance choice is cleared before and
    // after, so neither an earlier choice nor one made on that page is kept.
    await navigate(page("FlightInsuransScreen"));
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    rebuild();
  });

  const content = (t: FlightTrips) => {
    // Has to come before `currentSegment` is read, since on the first render this call sets it.
    getSegmentTabs(t);
    const segment = currentSegment;
    const picked = segment ? pickedSeats(segment) : [];
    return (
      <>
        <SeatMapLine
          date={getDateOftravel(t, form.tripType)}
          travellers={`${counts.adultCount + counts.childCount + counts.infantCount}${translate("passenger")}, ${getTravelClass(t.BookingClass)}`}
        />
        <SegmentTabs
          current={segment}
          onSelect={(s) => {
            currentSegment = s;
            rebuild();
          }}
          segments={listSegments}
          width={120}
        />
        {segment ? (
          <SegmentCard onSeatTap={onSeatTap} segment={segment} uniqueTripId={t.UniqueTripId} />
        ) : null}
        {Array.from({ length: limit }, (_, c) => {
          // Travellers and picks are matched by position alone, so the card shows pick `c` beside
          // traveller `c`; either may be missing.
          const person = pax.travellers[c];
          // Missing or empty name parts are dropped, so no stray blanks appear.
          const name = [person?.Title, person?.FirstName, person?.LastName].filter((p) => p).join(" ");
          return (
            <SeatPassengerCard
              index={c}
              // biome-ignore lint/suspicious/noArrayIndexKey: one card per passenger position
              key={c}
              name={name}
              onRemove={() => removeCard(c)}
              seat={picked[c]}
              segment={segment}
            />
          );
        })}
      </>
    );
  };

  const body = (() => {
    if (pax.paxState === PaxState.error || (pax.paxState !== PaxState.loading && trip === undefined)) {
      return <AppErrorWidget />;
    }
    // A missing trip outside loading was handled above; testing it again lets TypeScript treat
    // `trip` as defined below.
    if (pax.paxState === PaxState.loading || trip === undefined) {
      return (
        <div className="seat-map__loading">
          <DotsLoaderBird />
        </div>
      );
    }
    return content(trip);
  })();

  // The footer depends on the trip alone, so it can also appear under the loader or the error.
  return (
    <>
      <TitledHeader onBack={onBack} title="select_seat" />
      <IonContent className="seat-map" id="flight-seat">
        {body}
      </IonContent>
      {trip !== undefined ? (
        <IonFooter className="ion-no-border">
          {bottomWidgetCommon(trip, () => void onContinue(), pax, insurance)}
        </IonFooter>
      ) : null}
    </>
  );
}
