import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useReducer, useRef, useState } from "react";
import "@/module/flight/seat_map/seat_map.css";
import { EN_US, getTravelClass, globals } from "@/constants";
import { bottomWidgetCommon } from "@/controller/common_controllers/common_controller";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController, PaxState } from "@/controller/flight/flight_pax_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { myToast } from "@/helper_widget/toast";
import { navigate, navigateHome, popPage } from "@/helpers/navigator";
import { useRead, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { SegmentDetails } from "@/model/flight/flight_seat_info";
import type { FlightSeatInfoSelected } from "@/model/flight/flight_seat_info_selected";
import type { FlightTrips } from "@/model/flight/flight_trips";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { Helper } from "@/module/flight/items/helper";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import {
  showErrorDialog,
  showExitRowConfirmation,
  showNoSeatsAvailable,
  showTooManySeats,
} from "@/module/flight/seat_map/seat_dialogs";
import { SeatGrid } from "@/module/flight/seat_map/seat_grid";
import { SeatMapCheck } from "@/module/flight/seat_map/seat_map_check";
import {
  addSeatData,
  exitRowDecision,
  hasSeatRows,
  loweredTotal,
  pickedSeats,
  raisedTotal,
  removeFromSelected,
  type SeatPaxCounts,
  seatLimit,
  seatMapIncomplete,
  setselectedSeatsToPassenger,
} from "@/module/flight/seat_map/seat_rules";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";

// Shared by every seat screen and kept between visits (only one is open at a time): the segment whose grid
// is shown, how many segments carry seat rows, and the segment tabs by position.
let currentSegment: SegmentDetails | undefined;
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
  listSegments = [];
  mappedSegmentCount = 0;
  for (const segment of trip.FlightSeatInfo?.SegmentDetails ?? []) {
    if (!hasSeatRows(segment)) continue;
    mappedSegmentCount++;
    currentSegment ??= segment;
    listSegments.push(segment);
  }
}

function seatDate(text: string | undefined): string {
  if (text === undefined) return "";
  try {
    return new Helper().getSeatDateValue(text);
  } catch {
    return "";
  }
}

function getDateOftravel(trip: FlightTrips, tripType: number): string {
  const journeys = trip.FlightJourneys ?? [];
  if (tripType === 1) {
    const first = journeys[0]?.FlightItems?.[0];
    const lastItems = journeys.at(-1)?.FlightItems ?? [];
    return `${seatDate(first?.DepartureDateString)} - ${seatDate(lastItems.at(-1)?.ArrivalDateString)}`;
  }
  return journeys.map((j) => ` ${seatDate(j.FlightItems?.[0]?.DepartureDateString)}`).join("");
}

function routeToHome(): void {
  navigateHome(page("HomeScreen"));
}

const LEGEND: [string, string][] = [
  ["assigned", "#0B8F9B"],
  ["free", "#F8931D"],
  ["occupied", "#B76E10"],
  ["paid", "#F0575E"],
];

/** The seat step: one grid per air segment, one seat per adult and child on each, then the insurance step. */
export function FlightSeatScreen(): ReactElement {
  const pax = useWatch(FlightPaxController);
  const insurance = useRead(FlightInsuranceController);
  const form = useRead(FlightController);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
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
  const limit = seatLimit(counts);
  const loaded = pax.paxState !== PaxState.error && pax.paxState !== PaxState.loading && trip !== undefined;

  const check = useRef<SeatMapCheck | undefined>(undefined);
  const tripRef = useRef(trip);
  tripRef.current = trip;
  useEffect(() => {
    const c = new SeatMapCheck({
      isIncomplete: (count) => seatMapIncomplete(tripRef.current, count),
      warn: async () => {
        if ((await showNoSeatsAvailable()) === "ok") routeToHome();
      },
    });
    check.current = c;
    return () => c.dispose();
  }, []);
  // Two seconds after every build of the seat content.
  useEffect(() => {
    if (loaded) check.current?.schedule(mappedSegmentCount);
  });

  const addExitSeat = async (segment: SegmentDetails, candidate: FlightSeatInfoSelected) => {
    if ((await showExitRowConfirmation(candidate.EmergencyExitDescription)) !== "ok") return;
    const picked = pickedSeats(segment);
    const decision = exitRowDecision(picked.length, counts);
    if (decision !== "add") {
      await showErrorDialog(decision);
      return;
    }
    // Checked again: other picks may have filled the segment while the confirmation was open.
    if (picked.length >= limit) return;
    picked.push(candidate);
    pax.seatTotal = raisedTotal(pax.seatTotal, candidate.price);
    rebuild();
  };

  const onSeatTap = (candidate: FlightSeatInfoSelected) => {
    const segment = currentSegment;
    if (candidate.Isavailable !== true || segment === undefined) return;
    if (removeFromSelected(pickedSeats(segment), candidate)) {
      pax.seatTotal = loweredTotal(pax.seatTotal, candidate.price);
    } else {
      const outcome = addSeatData(segment, candidate, limit, listSegments.length);
      if (outcome.kind === "full") void showTooManySeats();
      else if (outcome.kind === "confirmExit") void addExitSeat(segment, candidate);
      else {
        pax.seatTotal = raisedTotal(pax.seatTotal, candidate.price);
        if (outcome.moveToTab !== undefined)
          currentSegment = listSegments[outcome.moveToTab] ?? currentSegment;
      }
    }
    rebuild();
  };

  const removeCard = (position: number) => {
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

  const onContinue = async () => {
    const travellers = pax.updatedPaxModel?.PassengerModel?.PassengerInfos ?? [];
    const result = setselectedSeatsToPassenger(trip, travellers, counts, mappedSegmentCount);
    if (!result.accepted) {
      void myToast(result.allSegmentsRequired ? "choose_seats_rodavador" : "choose_seats_for_all_passengers");
      return;
    }
    if (result.withoutSeats) pax.seatTotal = 0;
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    pax.flightSubmitPaxWebEngage(true);
    await navigate(page("FlightInsuransScreen"));
    insurance.selectedPolicy = undefined;
    insurance.insurantResult = undefined;
    rebuild();
  };

  const content = (t: FlightTrips) => {
    getSegmentTabs(t);
    const segment = currentSegment;
    const picked = segment ? pickedSeats(segment) : [];
    const arabic = globals.Local !== EN_US;
    return (
      <>
        <div className="seat-map__line">
          <SvgAsset height={18} name="calendar_black" />
          {defaultText(getDateOftravel(t, form.tripType), { fontsize: fs(12), color: "#000000" })}
          <SvgAsset height={18} name="passengers" />
          {defaultText(
            `${counts.adultCount + counts.childCount + counts.infantCount}${translate("passenger")}, ${getTravelClass(t.BookingClass)}`,
            { fontsize: fs(12), color: "#000000" },
          )}
        </div>
        <div className="seat-map__tabs" data-testid="seat-segment-tabs">
          {listSegments.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs follow the segments' order
            <div data-current={s === segment} key={i}>
              <ElevatedOvalButton
                color="#FFFFFF"
                disabled={s !== segment}
                elevationReq={s !== segment}
                label={`${s.DepartureCity ?? ""} - ${s.ArrivalCity ?? ""}`}
                onPressed={() => {
                  currentSegment = s;
                  rebuild();
                }}
                width_={120}
              />
            </div>
          ))}
        </div>
        {segment ? (
          <div className="seat-map__card">
            <div className="seat-map__flight">
              <span style={{ display: "inline-flex", transform: `rotate(${arabic ? 270 : 90}deg)` }}>
                <SvgAsset height={20} name="seat_plane" />
              </span>
              {defaultText(`${segment.Airline ?? ""} | ${segment.AirlineNum ?? ""}`, {
                bold: true,
                fontsize: fs(13),
              })}
            </div>
            <div className="seat-map__legend">
              {LEGEND.map(([label, colour]) => (
                <div className="seat-map__legend-entry" key={label}>
                  <span className="seat-map__legend-colour" style={{ background: colour }} />
                  {defaultText(label, { fontsize: fs(11) })}
                </div>
              ))}
            </div>
            <SeatGrid onSeatTap={onSeatTap} segment={segment} uniqueTripId={t.UniqueTripId} />
          </div>
        ) : null}
        {Array.from({ length: limit }, (_, c) => {
          const person = pax.travellers[c];
          const seat = picked[c];
          const name = [person?.Title, person?.FirstName, person?.LastName].filter((p) => p).join(" ");
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per passenger position
            <div className="seat-passenger" data-testid="seat-passenger" key={c}>
              <div className="seat-passenger__route">
                {defaultText(`${segment?.DepartureCity ?? ""} > ${segment?.ArrivalCity ?? ""}`, {
                  fontsize: fs(12),
                })}
              </div>
              <div className="seat-passenger__details">
                {defaultText(`${translate("passenger")} ${c + 1}`, { fontsize: fs(11) })}
                {defaultText(name, { bold: true, fontsize: fs(13), overflow: "ellipsis", maxLine: 1 })}
                {seat
                  ? defaultText(`${seat.RowNumber ?? ""} ${seat.ColumnNumber ?? ""}`, {
                      fontsize: fs(12),
                      weight: 700,
                    })
                  : defaultText("select_your_seat", { fontsize: 12, weight: 700 })}
              </div>
              {seat ? (
                <RoundGradientButton
                  ariaLabel={`${translate("remove")} ${seat.RowNumber ?? ""}${seat.ColumnNumber ?? ""}`}
                  onPressed={() => removeCard(c)}
                />
              ) : null}
            </div>
          );
        })}
      </>
    );
  };

  const body = (() => {
    if (pax.paxState === PaxState.error || (pax.paxState !== PaxState.loading && trip === undefined)) {
      return <AppErrorWidget />;
    }
    if (pax.paxState === PaxState.loading || trip === undefined) {
      return (
        <div className="seat-map__loading">
          <DotsLoaderBird />
        </div>
      );
    }
    return content(trip);
  })();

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
