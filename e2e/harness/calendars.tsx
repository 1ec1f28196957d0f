/*
 * Mounts a page that opens the date pickers and prints the dates held by the flight, package and
 * hotel controllers. Buttons pass a picker element to `navigate`, while the two hotel calendars
 * sit inline and receive just a check-in or check-out flag. The outputs read the controllers
 * rather than the pickers, so a picked date shows here once it has reached its controller.
 */
import { startHarness } from "./start_harness";
import "@fontsource/barlow-condensed/300.css";
import { IonContent } from "@ionic/react";
import { format } from "date-fns";
import type { ReactElement } from "react";
import { FlightController } from "@/controller/flight/flight_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import {
  FlightDatePickerScreenNew,
  PackageDatePickerScreen,
  PickerType,
} from "@/date_picker/flight_date_picker_screen";
import { HomeCalendarHotel } from "@/helper_widget/home_calendar_hotel";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";

// A test page for the browser journeys: one button per calendar page and the dates each search holds.
// Built only into the journeys' build (E2E_HARNESS), never into the app.

const iso = (d: Date) => format(d, "yyyy-MM-dd");

/**
 * Dates print as local calendar days through date-fns `format`: local midnight on 14 March at
 * UTC+3 gives 2026-03-14, where `toISOString` would give 2026-03-13.
 */
function CalendarsHarness(): ReactElement {
  const flight = useWatch(FlightController);
  const pack = useWatch(PackagesController);
  const hotel = useWatch(HotelSearchController);
  // Curried so that rendering just builds the click handler and navigation waits for the click.
  // The element is made during render, so the package picker's `initialDate` is the check-in date
  // as of the latest render.
  const open = (page: ReactElement) => () => void navigate(page);
  return (
    <IonContent className="ion-padding" id="calendars-harness">
      <button
        onClick={open(<FlightDatePickerScreenNew isFlight pickerType={PickerType.roundTrip} />)}
        type="button"
      >
        Round trip
      </button>
      <button
        onClick={open(<FlightDatePickerScreenNew isFlight isReturn pickerType={PickerType.roundTrip} />)}
        type="button"
      >
        Round trip return
      </button>
      <button
        onClick={open(<FlightDatePickerScreenNew isFlight pickerType={PickerType.oneWay} />)}
        type="button"
      >
        One way
      </button>
      <button
        onClick={open(<FlightDatePickerScreenNew index={1} isFlight pickerType={PickerType.multiCity} />)}
        type="button"
      >
        Leg 2
      </button>
      <button onClick={open(<PackageDatePickerScreen initialDate={pack.checkInDate} />)} type="button">
        Package
      </button>
      <HomeCalendarHotel isCheckOut={false} />
      <HomeCalendarHotel isCheckOut />
      <output aria-label="flight">{`${iso(flight.departureDate)} ${iso(flight.returnDate)}`}</output>
      <output aria-label="legs">{flight.multiCityLegs.map((l) => iso(l.leavingTime)).join(" ")}</output>
      <output aria-label="package">{`${iso(pack.checkInDate)} ${iso(pack.checkOutDate)}`}</output>
      <output aria-label="hotel">{`${iso(hotel.checkInDate)} ${iso(hotel.checkOutDate)}`}</output>
    </IonContent>
  );
}

// The "Leg 2" button passes the zero-based `index` 1, so `multiCityLegs` needs a second entry;
// `addCity` is called for the legs beforehand.
void startHarness(<CalendarsHarness />, { prepare: () => lookup(FlightController).addCity() });
