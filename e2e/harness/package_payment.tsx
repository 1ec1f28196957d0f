/*
 * Walks the package controllers from a finished search to a booking that can be paid, and reports
 * the outcome as a short string. The search button fills the result controller; prepareBooking
 * then picks a hotel and room, fills in the travellers and submits them, each step building on
 * what the one before left in the controllers. The string it returns is shown on the page, and the
 * value "ready" brings up the payment button. That button passes on the hotel price and the
 * selected trip's fare, read when it is pressed.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { PackageHotelDetailsController } from "@/module/package_module/controllers/package_hotel_details_controller";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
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
import { kuwaitDubaiPackage } from "./package_form";
import { startHarness } from "./start_harness";

// A test page for the browser journeys: a Kuwait - Dubai package booked up to its payment step against the
// sandbox, through the controllers the steps before it drive (search, hotel and room, travellers with a bag
// and a meal, WhatsApp), then the payment page. Built only into the journeys' build (E2E_HARNESS).

async function prepareBooking(whatsapp: boolean): Promise<string> {
  // An early return below gives the reason for stopping and leaves the selections made so far in
  // the controllers.
  const result = lookup(PackagesResultController);
  const hotel = lookup(PackageHotelDetailsController);
  const pax = lookup(PackagePaxController);
  // Takes the first hotel whose id is not a multiple of three: 7 % 3 is 1 and passes, 6 % 3 is 0
  // and does not. A missing id counts as 0 and is passed over too. The sandbox sells the multiples
  // of three in combinations only, while a single room is added below.
  const picked = result.hotels.find((h) => (h.VekHotelID ?? 0) % 3 !== 0);
  if (picked === undefined) return "no hotel";
  result.selectHotel(picked);
  await hotel.getFlightDetails(result);
  // Read after the await, once the details call has finished. A missing hotel, an empty room list
  // and a room without an id all end in "no room".
  const room = hotel.hotel?.RoomDetails?.[0];
  if (room?.RoomUniqueId === undefined) return "no room";
  hotel.addRoom(0, room.RoomUniqueId);
  await pax.initcall(result, hotel);
  // The rules and the traveller model follow the hotel by themselves.
  while (pax.paxState === PackageGetPaxState.loading) await new Promise((wait) => setTimeout(wait, 50));
  // The wait ends on any state other than loading, so a failure has to be told from a result here.
  if (pax.paxState !== PackageGetPaxState.result) return "no travellers";
  // Assigned for both choices, so preparing again without WhatsApp clears an earlier yes.
  pax.isWhatsappSelected = whatsapp;
  const names = [
    ["Omar", "Saleh"],
    ["Huda", "Saleh"],
  ];
  // Object.assign changes the slots in place and keeps their other fields, such as the bag and
  // meal offers read below. The index keeps passport numbers apart (K1234560, K1234561), and a
  // slot past the second name falls back to Sami Saleh.
  pax.paxList.forEach((slot, i) => {
    Object.assign(slot, {
      Title: i === 0 ? "Mr" : "Mrs",
      FirstName: names[i]?.[0] ?? "Sami",
      LastName: names[i]?.[1] ?? "Saleh",
      DateOfBirth: "12/04/1988",
      NationalityCode: "KW",
      CountryCode: "KW",
      CountryOfResdidence: "KW",
      PassportNumber: `K123456${i}`,
      PassportIssuePlace: "KW",
      PassportExpiryDate: "01/01/2031",
      ...(i === 0 ? { Email: "omar@example.com", MobileCode: "+965", MobileNumber: "55512345" } : {}),
    });
  });
  // The first traveller takes the dearest onward bag of the drop-down and the first priced meal on offer.
  const first = pax.paxList[0];
  const bags = (first?.BoardingInfos?.[0]?.BaggageList ?? []).filter((b) => b.Priority === "0");
  // The comparison is strict and starts from 0, so a free bag is never chosen and the first of two
  // equal prices stays. Prices 0, 5, 8, 8 give the first 8; a list of free bags gives undefined
  // and the step below is skipped.
  const bag = bags.reduce<(typeof bags)[number] | undefined>(
    (most, b) => ((b.Price ?? 0) > (most?.Price ?? 0) ? b : most),
    undefined,
  );
  if (first !== undefined && bag !== undefined) {
    // The flag, the traveller's list and the controller's total each record the pick separately,
    // so they are set together. The total is this one bag's price, as no other traveller takes
    // one.
    bag.Selected = true;
    first.SeletedBaggagePerPass = [bag];
    pax.totalBaggageAmount = bag.Price ?? 0;
  }
  const meal = first?.MealInfos?.OnwardMealItm?.find((m) => (m.TotaMealsPrice ?? 0) > 0);
  if (first !== undefined && meal !== undefined) {
    meal.Selected = true;
    first.SeletedMealsPerPass = [meal];
    pax.totalMealAmount = meal.TotaMealsPrice ?? 0;
  }
  // Comes after the names, bag and meal are in place, so the submitted travellers include them.
  // The insurance is skipped only once this has succeeded.
  if (!(await pax.updatePaxInfo())) return "travellers refused";
  // The insurance step was passed with a skip: this package goes without a plan.
  lookup(PackageInsuranceController).skip();
  return "ready";
}

function PackagePaymentHarness(): ReactElement {
  const result = useWatch(PackagesResultController);
  const hotel = useWatch(PackageHotelDetailsController);
  const [booking, setBooking] = useState("");
  // Both states must say result; either one alone keeps the prepare buttons hidden.
  const searched =
    result.resultState === PackageResultState.result && result.loadingState === PackageResultLoading.result;
  // Returns the click handler, so calling it during render starts nothing. Setting "preparing"
  // also takes away the payment button of an earlier run until the new outcome is in.
  const prepare = (whatsapp: boolean) => () => {
    setBooking("preparing");
    void prepareBooking(whatsapp).then(setBooking);
  };
  return (
    <IonContent className="ion-padding" id="package-payment-harness">
      <button onClick={() => void result.initialCall(lookup(PackagesController))} type="button">
        search packages
      </button>
      {searched ? <p data-testid="package-search-done">ready</p> : null}
      {searched ? (
        <>
          <button onClick={prepare(false)} type="button">
            prepare booking
          </button>
          <button onClick={prepare(true)} type="button">
            prepare booking with WhatsApp
          </button>
        </>
      ) : null}
      <output data-testid="package-booking">{booking}</output>
      {booking === "ready" ? (
        <button
          onClick={() =>
            void navigate(
              page("PackagePaymentScreen", {
                hotelPrice: hotel.getPrice(),
                airlinePrice: result.selectedTrip?.FinalTotalFare ?? 0,
              }),
            )
          }
          type="button"
        >
          open payment
        </button>
      ) : null}
    </IonContent>
  );
}

void startHarness(<PackagePaymentHarness />, { session: true, prepare: kuwaitDubaiPackage });
