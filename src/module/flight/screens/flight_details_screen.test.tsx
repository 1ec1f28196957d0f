/*
 * Runs the flight details page inside the whole app, against a details controller that answers
 * from fixtures instead of the network. Each test starts with openDetails, which resets the shared
 * state, registers the controllers, renders the app on a small start page and presses its button
 * to push the details page. It refills the module variables for the controller, the analytics sink
 * and the given trip, so a test may read them only after that call. Queries on the returned
 * element stay inside the page, while the fare sheet and the continue bar are looked up through
 * the whole screen.
 */
import { IonContent } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "@/app_root";
import { type AppLocale, AR_EG, EN_US, globals } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { DetailState, FlightDetailsController } from "@/controller/flight/flight_details_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { navigate, popPage } from "@/helpers/navigator";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { FlightTrips } from "@/model/flight/flight_trips";
import { InsurantResult } from "@/model/flight/insurance_model";
import { Policies } from "@/model/flight/policies";
import type { RequestInfos } from "@/model/flight/request_infos";
import { resetFareRulesTabForTests } from "@/module/flight/items/fare_rules";
import { FlightDetailsScreen } from "@/module/flight/screens/flight_details_screen";
// The passenger page is a chunk of its own: loaded with the test file, so its first transform does not count
// against the wait for the page.
import "@/module/flight/screens/flight_pax_screen";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";
import {
  companyGenQuoteJson,
  flightInfoJson,
  journeyJson,
  makeTrip,
  segmentJson,
  tripJson,
} from "@/testing/flight_fixtures";

// The details page over a controller that answers from fixtures, so the page's own rules are what is tested.
// The passenger page is a bare stand-in: what happens on coming back must be this page's doing.
vi.mock("@/module/flight/screens/flight_pax_screen", async () => {
  // Vitest moves vi.mock above the imports, so the factory loads TitledPage itself rather than use
  // a top-level import that may not be ready when it runs.
  const { TitledPage } = await import("@/module/placeholder_page");
  // The continue test finds the passenger page by the element id "flight-pax", so this id and the
  // test must change together.
  return { FlightPaxScreen: () => <TitledPage id="flight-pax" title="passenger_details" /> };
});

/**
 * Replaces only the request and keeps the rest of the real controller, so the page is told of
 * changes through the same listeners as in the app.
 */
class FixtureDetails extends FlightDetailsController {
  /**
   * Counts every request, retries included: the opening makes it 1 and one press of "Try again"
   * makes it 2.
   */
  calls = 0;
  /** What the page did, in order: "event" for the selection event, "request" for the details request. */
  readonly steps: string[] = [];
  /**
   * The answer is asked for anew on each request, so a closure can fail the first time and succeed
   * the second, as the retry test does.
   */
  constructor(private readonly next: () => { state: DetailState; trip?: FlightTrips }) {
    super();
  }
  /**
   * Notes the step, then lets the real method run, so the event still reaches the analytics sink
   * and its attributes can be checked.
   */
  override flightSelectedWebEngage(...args: Parameters<FlightDetailsController["flightSelectedWebEngage"]>) {
    this.steps.push("event");
    super.flightSelectedWebEngage(...args);
  }
  /**
   * Goes through loading to the final state with a notification at each, so the page passes
   * through its loading view before it gets an answer.
   */
  override async getFlightDetails(): Promise<void> {
    this.steps.push("request");
    this.calls++;
    this.detailState = DetailState.loading;
    this.notifyListeners();
    // Puts the answer in a later microtask. Without it, loading and the final state would both be
    // set within the caller's own synchronous run.
    await Promise.resolve();
    const { state, trip } = this.next();
    this.detailState = state;
    // An answer without a trip leaves detailedTrip as it was, so a failure fixture can give the
    // state alone.
    if (trip) this.detailedTrip = trip;
    this.notifyListeners();
  }
}

/**
 * Holds one sample for each check on the full rules: plain text and an https link that must stay,
 * and an onclick, a script and a javascript link that must go.
 */
const RULES =
  '<p onclick="alert(1)">Refunds before departure.</p><script>window.ran = true</script>' +
  '<a href="javascript:alert(1)">bad</a><a href="https://example.com/r">good</a>';

/**
 * Gives the departure code by city name, as a leg is passed only its arrival code. A city missing
 * here would leave DepartureCityCode undefined.
 */
const CODES: Record<string, string> = { Kuwait: "KWI", Dubai: "DXB", Doha: "DOH", Bahrain: "BAH" };

/** Kuwait - Dubai, then back through Doha and Bahrain: one journey of one segment, one of three. */
function roundTrip(): FlightTrips {
  // The transit flag describes the wait after the segment: true gives 1 hour 30 minutes, false all
  // zeros, for which the page must show no connection box. The return's flags true, true, false
  // therefore make two boxes.
  const leg = (from: string, to: string, city: string, cityAr: string, transit: boolean) =>
    segmentJson({
      DepartureCityName: from,
      ArrivalCityName: city,
      ArrivalCityNameAr: cityAr,
      ArrivalAirportName: `${city} Airport`,
      TransitTime: transit ? { Days: 0, Hours: 1, Minutes: 30 } : { Days: 0, Hours: 0, Minutes: 0 },
      FlightInfo: flightInfoJson({ DepartureCityCode: CODES[from], ArrivalCityCode: to }),
    });
  return FlightTrips.fromJson(
    tripJson({
      FlightJourneys: [
        journeyJson({ FlightItems: [leg("Kuwait", "DXB", "Dubai", "دبي", false)] }),
        journeyJson({
          TravelDirection: "RoundTrip",
          FlightItems: [
            leg("Dubai", "DOH", "Doha", "الدوحة", true),
            leg("Doha", "BAH", "Bahrain", "البحرين", true),
            leg("Bahrain", "KWI", "Kuwait", "الكويت", false),
          ],
        }),
      ],
      RulesText: RULES,
    }),
  );
}

let details: FixtureDetails;
let sink: LocalAnalytics;
/** The trip the page is given; the controller answers with another one. */
let given: FlightTrips;

/**
 * The button reads the given trip when it is pressed, not when it renders, so openDetails has to
 * assign it before the click.
 */
function TestPage() {
  return (
    <IonContent>
      <button
        onClick={() =>
          void navigate(
            <FlightDetailsScreen requestInfo={undefined as RequestInfos | undefined} trip={given} />,
          )
        }
        type="button"
      >
        open details
      </button>
    </IonContent>
  );
}

// The passenger page opened by "continue" loads nothing here: these tests end at its opening.
class OfflinePax extends FlightPaxController {
  override async getAncillaryDetails(): Promise<void> {}
  override async getPaxInfo(): Promise<void> {}
  override async getWhatsAppSettings(): Promise<void> {}
}

/**
 * Resolves once the page element exists, which can be before the fixture's answer is shown.
 * Callers therefore wait with a findBy query for the first content they need.
 */
async function openDetails(
  locale: AppLocale,
  next: () => { state: DetailState; trip?: FlightTrips },
): Promise<HTMLElement> {
  await freshAppState(locale);
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  // A new controller for each opening starts the call count and the step list from nothing.
  details = new FixtureDetails(next);
  given = makeTrip();
  sink = new LocalAnalytics();
  // Has to be installed before the page opens, because the page sends its selection event on
  // opening.
  installAnalytics(sink);
  // The factory hands out the object already built, so the page and the test's own variable share
  // one controller.
  register(FlightDetailsController, () => details);
  register(FlightPaxController, () => new OfflinePax());
  register(FlightResultController, () => new FlightResultController());
  // Any call of this loader rejects, so no test here can come to depend on regions.
  register(FlightController, () => new FlightController(() => Promise.reject(new Error("no regions here"))));
  register(FlightInsuranceController, () => new FlightInsuranceController());
  render(<MyApp firstPage={<TestPage />} />);
  fireEvent.click(await screen.findByRole("button", { name: "open details" }));
  await waitFor(() => expect(document.getElementById("flight-details")).not.toBeNull());
  return document.getElementById("flight-details") as HTMLElement;
}

// The chosen fare tab outlives the sheet, so a test that ends on the rules would make the next one
// open there instead of on the summary.
beforeEach(() => resetFareRulesTabForTests());

// "continue" opens the passenger page by name; its module brings the whole step in, which on a busy machine
// takes longer than the page's wait. Loaded once here, the page shows as soon as it is pushed.
beforeAll(async () => {
  await import("@/module/flight/screens/flight_pax_screen");
}, 60_000);
// Tests may end with the fare sheet still open; the next one has to start without it.
afterEach(() => resetOverlaysForTests());

describe("FlightDetailsScreen", () => {
  it("shows every journey with its segments, connections and the return heading", async () => {
    const page = await openDetails(EN_US, () => ({ state: DetailState.result, trip: roundTrip() }));
    const blocks = await within(page).findAllByTestId("journey-block");
    expect(blocks).toHaveLength(2);
    // The heading names where the journey ends, not its first stop: the return goes through Doha
    // and Bahrain but reads Kuwait.
    expect(blocks[0]?.textContent).toContain(`${translate("your_trip_to")} Dubai`);
    expect(blocks[1]?.textContent).toContain(`${translate("your_trip_back_to")} Kuwait`);
    expect(within(blocks[0] as HTMLElement).getByTestId("journey-icon").dataset["icon"]).toBe("departure");
    expect(within(blocks[1] as HTMLElement).getByTestId("journey-icon").dataset["icon"]).toBe("return");
    // One landing icon per journey, on its last segment; a connection box after each wait.
    expect(within(blocks[1] as HTMLElement).getAllByTestId("trip-detail")).toHaveLength(3);
    expect(within(blocks[1] as HTMLElement).getAllByTestId("landing-icon")).toHaveLength(1);
    expect(within(blocks[1] as HTMLElement).getAllByTestId("transit")).toHaveLength(2);
    expect(within(blocks[0] as HTMLElement).queryAllByTestId("transit")).toHaveLength(0);
    // A connection box names the city where the segment before the wait lands, here Doha after the
    // leg from Dubai.
    expect(blocks[1]?.textContent).toContain(`${translate("transit_time_text")} Doha`);
    // Only the adult's checked and cabin lines; the infant's zero allowance shows nothing.
    const [baggage] = within(blocks[0] as HTMLElement).getAllByTestId("flight-baggage");
    expect(within(blocks[0] as HTMLElement).getAllByTestId("flight-baggage")).toHaveLength(1);
    expect(baggage?.textContent).toContain("30kg");
    expect(baggage?.textContent).toContain("7kg");
  });

  it("names the cities of the segments in Arabic but keeps the English transit city", async () => {
    const page = await openDetails(AR_EG, () => ({ state: DetailState.result, trip: roundTrip() }));
    const blocks = await within(page).findAllByTestId("journey-block");
    const returnBlock = blocks[1] as HTMLElement;
    expect(returnBlock.textContent).toContain("الدوحة");
    // The fixture has an Arabic name for Doha too, so this fails if the connection box starts to
    // follow the language.
    expect(returnBlock.textContent).toContain(`${translate("transit_time_text")} Doha`);
  });

  it("opens the fare summary, keeps the chosen tab and shows the rules through the sanitiser", async () => {
    const page = await openDetails(EN_US, () => ({ state: DetailState.result, trip: roundTrip() }));
    // The sheet opens outside the page's element, hence the screen-wide queries from here on.
    fireEvent.click(await within(page).findByText(translate("fare_summary")));
    const sheet = await screen.findByTestId("fare-summary-body");
    expect(within(sheet).getAllByTestId("fare-line")[0]?.textContent).toContain("KWD 32.500 x 1");

    fireEvent.click(await screen.findByText(translate("fare_rules")));
    const rules = await screen.findByTestId("fare-rules-body");
    // A fee route joins the two ends of a journey: the return reads DXB - KWI although it lands in
    // DOH and BAH on the way.
    expect(within(rules).getByTestId("cancellation-fee").textContent).toContain("KWI - DXB");
    expect(within(rules).getByTestId("cancellation-fee").textContent).toContain("DXB - KWI");
    expect(within(rules).getByTestId("date-change-fee").textContent).toContain("DXB - KWI");
    fireEvent.click(within(rules).getByText(translate("read_full_rules")));
    const full = await screen.findByTestId("full-rules");
    // Checked first, so that the null checks below cannot pass merely because nothing was
    // rendered.
    expect(full.textContent).toContain("Refunds before departure.");
    expect(full.querySelector("script")).toBeNull();
    expect(full.querySelector("[onclick]")).toBeNull();
    expect(full.querySelector('a[href^="javascript"]')).toBeNull();
    // The source link has no target; it is added on the way to the screen.
    expect(full.querySelector('a[href="https://example.com/r"]')?.getAttribute("target")).toBe("_blank");

    // The tab chosen last is the one the sheet reopens on.
    resetOverlaysForTests();
    fireEvent.click(within(page).getByText(translate("fare_summary")));
    expect(await screen.findByTestId("fare-rules-body")).toBeTruthy();
  });

  // For two adults at rate 1: fare 10 x 2 = 20, taxes (1 + 2) x 2 = 6, discount 0.5 x 2 = 1. These
  // add up to 25, while the trip's FinalTotalFare is 30, so the expected total proves that the
  // trip's own figure is shown. Rate 0.5 halves each amount.
  it.each([
    {
      rate: 1,
      line: "KWD 10.000 x 2",
      lineTotal: "KWD 20.000",
      taxes: "KWD 6.000",
      discount: "KWD 1.000",
      total: "KWD 30.000",
    },
    {
      rate: 0.5,
      line: "KWD 5.000 x 2",
      lineTotal: "KWD 10.000",
      taxes: "KWD 3.000",
      discount: "KWD 0.500",
      total: "KWD 15.000",
    },
  ])("sums the fare lines at the rate $rate and shows the trip's own total", async (want) => {
    const trip = FlightTrips.fromJson(
      tripJson({
        FinalTotalFare: 30,
        CompanyGenQuoteDetails: [
          companyGenQuoteJson({
            PassengerType: "Adult",
            Count: 2,
            BaseFare: 10,
            ServiceCharge: 1,
            AirlineTax: 2,
            Discount: 0.5,
          }),
        ],
      }),
    );
    const page = await openDetails(EN_US, () => ({ state: DetailState.result, trip }));
    // Set after openDetails, whose state reset could otherwise undo it, and before the sheet
    // opens, which has to convert with the rate of that moment.
    globals.currencyRate = want.rate;
    fireEvent.click(await within(page).findByText(translate("fare_summary")));
    const sheet = await screen.findByTestId("fare-summary-body");
    const line = within(sheet).getByTestId("fare-line").textContent ?? "";
    expect(line).toContain(translate("adult"));
    expect(line).toContain(want.line);
    expect(line).toContain(want.lineTotal);
    expect(within(sheet).getByTestId("taxes-line").textContent).toContain(want.taxes);
    expect(within(sheet).getByTestId("discount-line").textContent).toContain(want.discount);
    expect(within(sheet).getByTestId("total-line").textContent).toContain(want.total);
  });

  it("continues to the passengers and drops the later extras on coming back", async () => {
    const page = await openDetails(EN_US, () => ({ state: DetailState.result, trip: roundTrip() }));
    // Waits for the result first, since the continue bar is not there in every state.
    await within(page).findAllByTestId("journey-block");
    // A double tap opens one passenger page.
    fireEvent.click(screen.getByText(translate("continue")));
    fireEvent.click(screen.getByText(translate("continue")));
    // Patience for a busy machine: the step renders its whole form at once.
    await waitFor(() => expect(document.getElementById("flight-pax")).not.toBeNull(), { timeout: 10_000 });
    const pax = lookup(FlightPaxController);
    const insurance = lookup(FlightInsuranceController);
    // Filled in only after the passenger page has opened, as choices made there would be. Set
    // earlier, they could not show that it is the coming back that clears them.
    pax.baggageTotal = 12;
    pax.seatTotal = 3;
    insurance.selectedPolicy = Policies.fromJson({ PremiumWithMarkup: 4 });
    insurance.insurantResult = InsurantResult.fromJson({});
    popPage();
    // Clearing follows the pop asynchronously, so the first total is waited for. The others are
    // checked without waiting, which requires them to be cleared in the same go.
    await waitFor(() => expect(pax.baggageTotal).toBe(0));
    expect(pax.seatTotal).toBe(0);
    expect(insurance.selectedPolicy).toBeUndefined();
    expect(insurance.insurantResult).toBeUndefined();
    // One back leads to this page: no second passenger page was stacked.
    await waitFor(() => expect(document.getElementById("flight-pax")).toBeNull(), { timeout: 10_000 });
    // The trip stays, so the traveller can continue again.
    expect(screen.getByText(translate("continue"))).toBeTruthy();
  });

  it("reports the trip it was given once, before asking for its details, also when that fails", async () => {
    const page = await openDetails(EN_US, () => ({ state: DetailState.networkerror }));
    const retry = await within(page).findByText(translate("Try again"));
    fireEvent.click(retry);
    await waitFor(() => expect(details.calls).toBe(2));
    // The event comes once, ahead of the first request, and the retry adds only a request.
    expect(details.steps).toEqual(["event", "request", "request"]);
    const selected = sink.events.filter((e) => e.kind === "track" && e.event === "Flight Selected");
    expect(selected).toHaveLength(1);
    // The answer carried no trip, so the reported origin can only be checked against the trip the
    // page was given.
    const origin = given.FlightJourneys?.[0]?.FlightItems?.[0]?.DepartureAirportName;
    expect(selected[0]).toMatchObject({ attributes: { "Origin Aiport": origin } });
  });

  it.each([
    { state: DetailState.empty, text: "no_details_found" },
    { state: DetailState.error, text: "error_msg" },
  ])("shows the $state page without the continue bar", async ({ state, text }) => {
    const page = await openDetails(EN_US, () => ({ state }));
    expect(await within(page).findByText(translate(text))).toBeTruthy();
    // Can be checked at once because the line above has already waited for the final state to
    // show.
    expect(screen.queryByText(translate("continue"))).toBeNull();
  });

  it("retries from the connection-lost view", async () => {
    let first = true;
    const page = await openDetails(EN_US, () => {
      // Fails the first request and answers the second. The trip comes with both, so the state
      // alone must decide that the connection-lost view is shown.
      const state = first ? DetailState.networkerror : DetailState.result;
      first = false;
      return { state, trip: roundTrip() };
    });
    fireEvent.click(await within(page).findByText(translate("Try again")));
    expect(await within(page).findAllByTestId("journey-block")).toHaveLength(2);
  });
});
