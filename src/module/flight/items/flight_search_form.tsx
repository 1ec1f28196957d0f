/*
 * Assembles the search form from blocks that read and change one shared FlightController, and
 * supplies the check and button that go with it. The trip type decides which route block is drawn;
 * the rows below it are the same for all types. The button knows nothing of the rules: it only
 * calls its handler, and checkFlightSearch is there for a caller to run before searching.
 */
import type { ReactElement } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { flightSearchRefusal } from "@/controller/flight/flight_search_rules";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { DirectFlightRow } from "@/module/flight/items/direct_flight_row";
import { FlightMultiCity } from "@/module/flight/items/flight_multi_city";
import { FlightOneWayRoundTrip } from "@/module/flight/items/flight_one_way_round_trip";
import { FlightPassCabinItem } from "@/module/flight/items/flight_pass_cabin_item";
import { PassengerSelector } from "@/module/flight/items/passenger_selector";
import { showSnack } from "@/module/insuranse/screens/insurance";
import { h } from "@/responsive";
import "@/module/flight/items/flight_search.css";

/** The blocks the search page and the modify-search sheet share, below the trip-type tabs. */
export function FlightSearchForm(): ReactElement {
  const c = useWatch(FlightController);
  // Types 0 (one way) and 1 (round trip) share a block; any other number falls to multi-city.
  const oneWayOrRoundTrip = c.tripType === 0 || c.tripType === 1;
  return (
    <div className="flight-form">
      <div style={{ height: 16 }} />
      {oneWayOrRoundTrip ? <FlightOneWayRoundTrip /> : <FlightMultiCity />}
      <PassengerSelector />
      <div className="flight-divider" />
      <FlightPassCabinItem controller={c} />
      <div className="flight-divider" />
      <DirectFlightRow />
    </div>
  );
}

/**
 * Runs the form's checks and shows the first refusal; true when the search may run.
 */
export function checkFlightSearch(c: FlightController): boolean {
  // The rules return one refusal or undefined, so the user sees a single message at a time.
  const refusal = flightSearchRefusal(c);
  // Returning true starts nothing; the caller must launch the search itself, and must stop on
  // false, when the message is already on screen.
  if (refusal === undefined) return true;
  showSnack(refusal);
  return false;
}

/** The gradient button fixed at the bottom of the form. */
export function FlightSearchButton({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <button className="flight-search-button" onClick={onTap} style={{ height: h(55) }} type="button">
      <SvgAsset height={20} name="search" width={20} />
      {defaultText(title, { bold: true, color: "#FFFFFF", fontsize: 16 })}
    </button>
  );
}
