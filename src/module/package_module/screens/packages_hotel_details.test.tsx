/*
 * Tests the hotel details page inside the real app shell, with only the carousel and the
 * controller's fetching replaced. openHotel resets the app state, registers fresh controllers,
 * puts a chosen flight, hotel and search answer into the results controller and opens the page
 * through the navigator. Each test then works through buttons and test ids, and looks at the
 * controller only where the order of the chosen rooms matters.
 */
import { IonContent } from "@ionic/react";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "@/app_root";
import { type AppLocale, AR_EG, EN_US, globals } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import type { JsonObject } from "@/helpers/json_reader";
import { formatAmount } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import type { PackageChoice } from "@/module/package_module/controllers/package_choice";
import {
  PackageHotelDetailState,
  PackageHotelDetailsController,
} from "@/module/package_module/controllers/package_hotel_details_controller";
import { PackageInsuranceController } from "@/module/package_module/controllers/package_insurance_controller";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import { PackagePaymentController } from "@/module/package_module/controllers/package_payment_controller";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { Hotel, PackageSearchResult } from "@/module/package_module/packages_models/package_search_result";
import { PackageHotelDetailModel } from "@/module/package_module/packages_models/packages_hotel_details_model";
import { PackagesHotelDetails } from "@/module/package_module/screens/packages_hotel_details";
// The traveller step is a chunk of its own: loaded with the test file, so its first transform does not count
// against the wait for the page.
import "@/module/package_module/screens/package_pax_screen";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";
import { freshAppState } from "@/testing/app_state";
import {
  detailHotelJson,
  detailRoomJson,
  hotelDetailsAnswerJson,
  hotelRequestInfoJson,
  packageHotelJson,
  packageTripJson,
  pollAnswerJson,
} from "@/testing/package_fixtures";

// The hotel details page over a controller that answers its chain from fixtures: the page's own rules (the
// rooms' cards, the bar, the combination choice, the sanitised overview) are what is tested.

// The swiping carousel needs layout observers jsdom lacks; the pictures stand still here.
vi.mock("@/helper_widget/picture_carousel", () => ({
  PictureCarousel: ({ urls }: { urls: readonly string[] }) => (
    <div>
      {urls.map((url) => (
        <img alt="" key={url} src={url} />
      ))}
    </div>
  ),
}));

/**
 * Keeps the real selection logic of the controller and replaces only its fetch. The hotel answer
 * is fixed at construction, so each test builds its own instance.
 */
class FixtureHotel extends PackageHotelDetailsController {
  constructor(private readonly answer: JsonObject) {
    super();
  }
  /**
   * Waits one microtask before it answers, so the page passes through its loading state as it does
   * with a server. Old selections are cleared before the new hotel is set, and the state turns to
   * result before the single notification, so watchers see a finished hotel with no rooms chosen.
   */
  override async getFlightDetails(): Promise<void> {
    await Promise.resolve();
    this.selectedRoomIds.clear();
    this.selectedRooms.clear();
    this.hotelDetails = PackageHotelDetailModel.fromJson(this.answer);
    this.detailState = PackageHotelDetailState.result;
    this.notifyListeners();
  }
}

/**
 * Kept outside openHotel so that a test can read the selection from the very instance the page
 * uses.
 */
let hotelController: FixtureHotel;

/**
 * The hotel decides what the rooms offer, while roomCount is the number of rooms the search asked
 * for; the page compares the two when it decides whether the choice is complete.
 */
async function openHotel(
  hotel: JsonObject,
  roomCount: number,
  locale: AppLocale = EN_US,
): Promise<HTMLElement> {
  await freshAppState(locale);
  // Set after freshAppState, so that the reset cannot overwrite it. With a rate of 0.5 a price
  // shown unconverted differs from the expected one and fails the test.
  globals.currencyRate = 0.5;
  // The registry outlives a test, so it is emptied before the controllers are registered;
  // otherwise choices made in one test could reach the next.
  clearRegistryForTests();
  installAnalytics(new LocalAnalytics());
  register(LoclizationController, () => new LoclizationController());
  hotelController = new FixtureHotel(hotelDetailsAnswerJson(hotel));
  register(PackageHotelDetailsController, () => hotelController);
  register(PackagesController, () => new PackagesController());
  register(PackagePaxController, () => new PackagePaxController());
  register(PackageInsuranceController, () => new PackageInsuranceController());
  register(PackagePaymentController, () => new PackagePaymentController());
  const result = new PackagesResultController();
  const answer = pollAnswerJson();
  // The spreads keep the rest of the poll answer and of its Data, but HotelResults is replaced as
  // a whole: it holds just the request info, with the room count of this test.
  const searchResult = PackageSearchResult.fromJson({
    ...answer,
    Data: {
      ...(answer["Data"] as JsonObject),
      HotelResults: { RequestInfo: hotelRequestInfoJson({ RoomCount: roomCount }) },
    },
  });
  // These are the three parts that make up a package choice; satisfies has the compiler check
  // their names and types, which Object.assign alone would not do.
  Object.assign(result, {
    selectedTrip: FlightTrips.fromJson(packageTripJson()),
    selectedHotel: Hotel.fromJson(packageHotelJson()),
    searchResult,
  } satisfies PackageChoice);
  register(PackagesResultController, () => result);
  // The page is reached by a press and navigate, not rendered directly, so that its later step to
  // the travellers has a real page stack to work on.
  render(
    <MyApp
      firstPage={
        <IonContent>
          <button onClick={() => void navigate(<PackagesHotelDetails />)} type="button">
            open hotel
          </button>
        </IonContent>
      }
    />,
  );
  fireEvent.click(await screen.findByRole("button", { name: "open hotel" }));
  // This test id belongs to the loaded page and not to its loader, so finding it means that the
  // fixture has been answered.
  return await screen.findByTestId("package-hotel-details");
}

// The overview test ends with its sheet open; without the reset, the next test could find a sheet
// that it did not open.
afterEach(() => resetOverlaysForTests());

/**
 * A function and not a constant, because the text depends on the locale openHotel sets: the
 * combination test runs in Arabic, the others in English.
 */
const bookNow = () => translate("book_now");

describe("PackagesHotelDetails", () => {
  it("shows the price bar once every searched room has its room, and the tabs again after a change", async () => {
    const page = await openHotel(detailHotelJson(), 2);
    const cards = await within(page).findAllByTestId("package-room-card");
    // Two searched rooms must give exactly two cards, each headed by the translated word for a
    // room.
    expect(cards.map((c) => c.textContent?.startsWith(`${translate("room")} `))).toEqual([true, true]);
    fireEvent.click(
      within(cards[0] as HTMLElement).getAllByRole("button", { name: bookNow() })[0] as HTMLElement,
    );
    // One room of two is chosen, so the choice is incomplete: the tabs must still stand where the
    // price bar will come.
    expect(screen.queryByTestId("package-price-bar")).toBeNull();
    expect(screen.getByRole("button", { name: translate("OverView") })).toBeTruthy();
    // The second card's second offer is taken, not its first, so the total checked below also
    // depends on which offer was pressed.
    fireEvent.click(
      within(cards[1] as HTMLElement).getAllByRole("button", { name: bookNow() })[1] as HTMLElement,
    );
    const total = await screen.findByTestId("package-price-total");
    // The chosen rooms alone, at the rate of 0.5.
    expect(total.textContent).toContain(formatAmount(150 * 0.5));
    expect(screen.getByTestId("package-price-bar").textContent).toContain(
      `${translate("Total for")} 3 ${translate("Nights")}`,
    );
    // No struck-out price may stand beside the total for this choice.
    expect(screen.queryByTestId("package-price-struck")).toBeNull();
    // "Change" gives up the first room's pick, which makes the choice incomplete again and takes
    // the bar away.
    fireEvent.click(within(cards[0] as HTMLElement).getByRole("button", { name: translate("Change") }));
    await waitFor(() => expect(screen.queryByTestId("package-price-bar")).toBeNull());
  });

  it("books a combination whole, by position, and never shows the price bar", async () => {
    // A single room detail serves both searched rooms: the option names id 11 twice, once for each
    // position.
    const hotel = detailHotelJson({
      IsCombination: true,
      RoomDetails: [detailRoomJson()],
      AllocationDetails: { Options: [{ Ids: [11, 11] }] },
    });
    const page = await openHotel(hotel, 2, AR_EG);
    const option = await within(page).findByTestId("package-combination");
    expect(within(option).getByTestId("package-combination-price").textContent).toContain("25.000");
    fireEvent.click(within(option).getByRole("button", { name: bookNow() }));
    // The traveller page is opened by this one press, with no price bar in between. The long wait
    // leaves time for the page to load.
    await waitFor(() => expect(document.getElementById("package-pax")).not.toBeNull(), { timeout: 10_000 });
    // The entries are keyed by position, 0 and 1. Keyed by room id, the two equal ids would fall
    // together into one entry and a room would be lost.
    expect([...hotelController.selectedRoomIds]).toEqual([
      [0, 11],
      [1, 11],
    ]);
    expect(screen.queryByTestId("package-price-bar")).toBeNull();
  });

  it("shows the overview's server HTML only after the sanitiser", async () => {
    // Three ways of running script are mixed with plain text: a click handler, a script element
    // and an error handler on an image. Description is the field read for English, the default
    // locale of openHotel.
    const hotel = detailHotelJson({
      Description: '<p onclick="alert(1)">Near the souk.</p><script>window.ran = true</script>',
      HotelStayInfo: '<img src="x" onerror="alert(1)">Bring ID',
    });
    await openHotel(hotel, 1);
    fireEvent.click(screen.getByRole("button", { name: translate("OverView") }));
    const overview = await screen.findByTestId("package-overview");
    // The wording must survive as well, so a sanitiser that dropped everything would not pass.
    expect(overview.textContent).toContain("Near the souk.");
    expect(overview.textContent).toContain("Bring ID");
    expect(overview.innerHTML).not.toContain("<script");
    expect(overview.innerHTML).not.toContain("onclick");
    expect(overview.innerHTML).not.toContain("onerror");
  });
});
