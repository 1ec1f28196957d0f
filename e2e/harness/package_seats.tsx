/*
 * Takes a package from search to filled-in travellers with one button, then opens the seat page or
 * the insurance page on that booking. The chain goes through the shared controllers and waits for
 * their notifications where a call's own promise is not taken as the end of the work. Its boolean
 * outcome is shown as ready or failed. The other two buttons are there from the start, so a
 * journey has to wait for ready before pressing them. The seat button opens its page without
 * submitting the travellers, while the insurance button submits them first.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import {
  PackageHotelDetailState,
  PackageHotelDetailsController,
} from "@/module/package_module/controllers/package_hotel_details_controller";
import {
  PackageGetPaxState,
  PackagePaxController,
} from "@/module/package_module/controllers/package_pax_controller";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import {
  PackageResultLoading,
  PackageResultState,
  PackagesResultController,
} from "@/module/package_module/controllers/packages_result_controller";
import type { Passengers } from "@/module/package_module/packages_models/passengers";
import { kuwaitDubaiPackage } from "./package_form";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a Kuwait - Dubai package for two adults and a child booked up to
// its travellers against the sandbox (the search, a hotel sold room by room with its first room, the
// traveller step's start, every traveller filled in), then the seat step or the insurance step. Built only
// into the journeys' build (E2E_HARNESS); the steps before are other screens'.

function until(
  done: () => boolean,
  notifier: { addListener(l: () => void): void; removeListener(l: () => void): void },
) {
  // Checks again only when the notifier fires, so the condition must rest on state whose changes
  // it announces. The direct call after subscribing covers a condition that already holds, and the
  // listener is removed before the promise resolves.
  return new Promise<void>((resolve) => {
    const check = () => {
      if (!done()) return;
      notifier.removeListener(check);
      resolve();
    };
    notifier.addListener(check);
    check();
  });
}

/** The travellers as the forms leave them: Kuwaiti passports, the lead with the contact details. */
function fillIn(slots: readonly Passengers[]): void {
  const people = [
    ["Mrs", "Noura", "05/03/1990"],
    ["Mr", "Fahad", "17/11/1987"],
    ["Mstr", "Yousef", "12/06/2018"],
  ] as const;
  slots.forEach((slot, i) => {
    // The index is held at the last entry, so a fourth slot (i = 3) becomes a second Yousef. The
    // passport number is added up before it is put into the text, giving K4821930, K4821931 and
    // K4821932.
    const [title, first, born] = people[Math.min(i, people.length - 1)] ?? people[0];
    Object.assign(slot, {
      Title: title,
      FirstName: first,
      LastName: "Alsabah",
      DateOfBirth: born,
      NationalityCode: "KW",
      CountryCode: "KW",
      CountryOfResdidence: "KW",
      PassportNumber: `K${4821930 + i}`,
      PassportIssuePlace: "KW",
      PassportExpiryDate: "01/12/2030",
    });
  });
  // An empty list has no lead, and Object.assign would throw on undefined.
  if (slots[0] !== undefined)
    Object.assign(slots[0], {
      Email: "noura.alsabah@example.com",
      MobileCode: "+965",
      MobileNumber: "55123456",
    });
}

/**
 * Gives false when no hotel fits, the details do not load, the first room has no id or the
 * traveller step ends in another state than result.
 */
async function bookToTravellers(): Promise<boolean> {
  const result = lookup(PackagesResultController);
  await result.initialCall(lookup(PackagesController));
  // An error ends the wait as well as a result does; the hotel search below then decides whether
  // there is anything to go on with.
  await until(
    () =>
      result.loadingState === PackageResultLoading.result || result.resultState === PackageResultState.error,
    result,
  );
  // An id of 4 passes (4 % 3 is 1), while 6 or a missing id, counted as 0, does not. This keeps to
  // hotels sold room by room, as one single room is added below.
  const hotel = result.hotels.find((h) => (h.VekHotelID ?? 0) % 3 !== 0);
  if (hotel === undefined) return false;
  result.selectHotel(hotel);
  const details = lookup(PackageHotelDetailsController);
  await details.getFlightDetails(result);
  const room = details.hotel?.RoomDetails?.[0]?.RoomUniqueId;
  if (details.detailState !== PackageHotelDetailState.result || room === undefined) return false;
  details.addRoom(0, room);
  const pax = lookup(PackagePaxController);
  await pax.initcall(result, details);
  await until(() => pax.paxState !== PackageGetPaxState.loading, pax);
  // Runs whatever state the wait ended in; the return value tells the page whether these
  // travellers can be used.
  fillIn(pax.paxList);
  return pax.paxState === PackageGetPaxState.result;
}

function PackageSeatsHarness(): ReactElement {
  // Undefined means no run has finished yet, so neither message is shown.
  const [ready, setReady] = useState<boolean | undefined>(undefined);
  return (
    <IonContent className="ion-padding" id="package-seats-harness">
      <button onClick={() => void bookToTravellers().then(setReady)} type="button">
        book to travellers
      </button>
      {ready === true ? <p data-testid="package-travellers-ready">ready</p> : null}
      {ready === false ? <p data-testid="package-travellers-failed">failed</p> : null}
      <button onClick={() => void navigate(page("PackageFlightSeat"))} type="button">
        open seat map
      </button>
      <button
        onClick={() =>
          void lookup(PackagePaxController)
            .updatePaxInfo()
            .then((ok) => (ok ? navigate(page("PackageInsuranceScreen")) : undefined))
        }
        type="button"
      >
        submit and open insurance
      </button>
    </IonContent>
  );
}

void startHarness(<PackageSeatsHarness />, {
  session: true,
  // Adds a child of six to the shared two-adult form, which makes three travellers, one for each
  // entry in the people list.
  prepare: () => {
    const form = kuwaitDubaiPackage();
    form.changeChildrenNumber(1, 0);
    form.changeChild1AgeNumber(6, 0);
  },
});
