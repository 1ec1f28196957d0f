/*
 * Drives the passenger page through the real app root, with a controller subclass that answers the
 * page's four server calls from fixtures. Each test starts with openPax, which rebuilds the
 * registry, sets the shared pax variable and navigates to the page, and most then go on through
 * toTravellers to the second stage. The checks compare two sides: what the fields show, and what
 * the page has written into the traveller records held by pax.
 */
import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { EN_US, globals } from "@/constants";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaxController, PaxState } from "@/controller/flight/flight_pax_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { navigate } from "@/helpers/navigator";
import { resetOverlaysForTests } from "@/helpers/overlays";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { FlightPaxModel } from "@/model/flight/flight_pax_model";
import { FlightPaxModel as PaxModel } from "@/model/flight/flight_pax_model";
import { FlightPaxScreen } from "@/module/flight/screens/flight_pax_screen";
import { freshAppState } from "@/testing/app_state";
import { makeFlightPaxJson, makePassengerBlockJson, makePassengerJson } from "@/testing/booking_fixtures";
import { makeTrip } from "@/testing/flight_fixtures";

// The passenger page over a controller that answers from fixtures, so the page's own rules are what is tested:
// the stages, the field rules, the dialling code and nationality kept as given, and a failed update.

class FixturePax extends FlightPaxController {
  /**
   * Counts the update calls, while sentNames gets one list per call with the full names as they
   * stood then. Together they show whether a second press sent again, and with what.
   */
  updates = 0;
  sentNames: string[][] = [];
  /**
   * The session is a function, so each load builds a new model and a test's edits to its
   * travellers cannot reach the next load or test.
   */
  constructor(private readonly session: () => FlightPaxModel) {
    super();
  }
  /**
   * Resolves at once without touching the state. The page awaits this call before it asks for the
   * session.
   */
  override async getAncillaryDetails(): Promise<void> {}
  /**
   * The array is a copy but its traveller objects are those of the model, so what the forms write
   * shows in both. A session without a passenger block gives no travellers. The state is set
   * before the notification, since listeners draw from it.
   */
  override async getPaxInfo(): Promise<void> {
    this.paxModel = this.session();
    this.travellers = [...(this.paxModel.PassengerModel?.PassengerInfos ?? [])];
    this.paxState = PaxState.result;
    this.notifyListeners();
  }
  /**
   * The page puts in an empty model when it opens and calls this last, so the 0.5 charge appears
   * through this notification.
   */
  override async getWhatsAppSettings(): Promise<void> {
    this.watsappModel = new WatsappModel({ WhatsappCharge: 0.5 });
    this.notifyListeners();
  }
  /**
   * Fails on purpose: undefined is what the page takes as a failed update. The error state is set
   * without notifying, so the forms stay on screen until something else redraws the page.
   */
  override async updatePaxInfo(): Promise<FlightPaxModel | undefined> {
    this.updates++;
    this.sentNames.push(this.travellers.map((t) => `${t.FirstName} ${t.LastName}`));
    this.paxState = PaxState.error;
    return undefined;
  }
}

/**
 * Three travellers, each for a rule: a lead with no contact data and a nationality code of "XQ"
 * that the table lacks, a child whose record has an issuing country that a guest's form leaves
 * empty, and a lap infant who gets no extras.
 */
function guestSession(): FlightPaxModel {
  const blank = { Title: null, FirstName: null, LastName: null, DateOfBirth: null, PassportNumber: null };
  return PaxModel.fromJson(
    makeFlightPaxJson({
      PassengerModel: makePassengerBlockJson({
        IsLoggedIn: false,
        PassengerInfos: [
          makePassengerJson({
            ...blank,
            Email: null,
            MobileNumber: null,
            MobileCode: null,
            NationalityCode: "XQ",
          }),
          makePassengerJson({ ...blank, PassengerType: "Child", PassportIssuePlace: "KW" }),
          makePassengerJson({ ...blank, PassengerType: "Infant In Lap" }),
        ],
      }),
    }),
  );
}

/**
 * Replaced by each openPax call, so it has to be read after that call and not kept from an earlier
 * one.
 */
let pax: FixturePax;

/**
 * The fixture's defaults hold one traveller, which is why the tests using this session look for a
 * single form.
 */
function signedInSession(): FlightPaxModel {
  return PaxModel.fromJson(makeFlightPaxJson());
}

/**
 * The session and the stored login flag are separate arguments: the first decides what the records
 * hold, the second what the app believes about the login. A test can therefore use the filled-in
 * session without the flag.
 */
async function openPax(session: () => FlightPaxModel = guestSession, signedIn = false): Promise<HTMLElement> {
  await freshAppState(EN_US);
  if (signedIn) LocalData.prefs.setString("IsLoginUser", "True");
  clearRegistryForTests();
  register(LoclizationController, () => new LoclizationController());
  pax = new FixturePax(session);
  // The factory returns the instance made above instead of a new one, so the page and the test
  // work on the same controller.
  register(FlightPaxController, () => pax);
  register(FlightResultController, () => new FlightResultController());
  // The loader passed in rejects, so a test cannot depend on regions being fetched.
  register(FlightController, () => new FlightController(() => Promise.reject(new Error("no regions here"))));
  register(FlightInsuranceController, () => new FlightInsuranceController());
  register(AuthController, () => new AuthController());
  register(HomePageController, () => new HomePageController());
  const trip = makeTrip();
  // The page is opened from a first page instead of being rendered directly. That gives the
  // history an entry to go back to, which the last test needs.
  render(
    <MyApp
      firstPage={
        <IonContent>
          <button onClick={() => void navigate(<FlightPaxScreen trip={trip} />)} type="button">
            open pax
          </button>
        </IonContent>
      }
    />,
  );
  fireEvent.click(await screen.findByRole("button", { name: "open pax" }));
  // The contact card is drawn once the session is in, so waiting for it also waits for the opening
  // calls up to that point.
  await screen.findByTestId("contact-card");
  return document.getElementById("flight-pax") as HTMLElement;
}

/**
 * Labels are looked up in translated form. The index picks among several fields with the same
 * label, and passing a single form as root avoids needing it.
 */
const field = (root: HTMLElement, label: string, n = 0) =>
  within(root).getAllByLabelText(translate(label))[n] as HTMLInputElement;
/**
 * Sets the whole text in one change event, so a field's filter sees the complete input and not one
 * character at a time.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const continueButton = () => screen.getByRole("button", { name: translate("continue") });

/**
 * Needs the contact stage to be showing. The address and the eight-digit number satisfy its
 * validation, and the travellers' stage is awaited because it appears with the next drawing.
 */
async function toTravellers(page: HTMLElement): Promise<HTMLElement> {
  type(field(page, "email_id"), "sara@example.com");
  type(field(page, "phone_number"), "55501234");
  fireEvent.click(continueButton());
  return screen.findByTestId("traveller-stage");
}

afterEach(() => resetOverlaysForTests());

describe("FlightPaxScreen", () => {
  it("keeps the contact stage until e-mail and phone pass, and fills a missing dialling code with +965", async () => {
    const page = await openPax();
    // The lead's code is null in the guest session, so this value comes from the page. A contains
    // check is used because the field puts a direction mark before the code.
    expect(field(page, "code").value).toContain("+965");
    // The letter is dropped, which leaves seven digits. Those are refused under +965, while the
    // eight digits typed by toTravellers pass.
    type(field(page, "phone_number"), "5550123a");
    expect(field(page, "phone_number").value).toBe("5550123");
    fireEvent.click(continueButton());
    expect(await within(page).findByText(translate("phoneno_validation_msg"))).toBeTruthy();
    expect(within(page).queryByTestId("traveller-stage")).toBeNull();
    const stage = await toTravellers(page);
    const forms = within(stage).getAllByTestId("traveller-form") as HTMLElement[];
    expect(forms).toHaveLength(3);
    // Only adults and children are offered extras and frequent-flyer numbers.
    expect(within(forms[1] as HTMLElement).queryByText(translate("view_freq_flyer_number"))).not.toBeNull();
    expect(within(forms[2] as HTMLElement).queryByText(translate("view_freq_flyer_number"))).toBeNull();
    expect(within(forms[2] as HTMLElement).queryByText(translate("add_paid_baggage_meals"))).toBeNull();
    // The default code must be in the record too, since the travellers are what is sent.
    expect(pax.travellers[0]?.MobileCode).toBe("+965");
  });

  it("offers a signed-in traveller neither the sign-in card nor the guest line", async () => {
    const page = await openPax(signedInSession, true);
    expect(within(page).queryByTestId("pax-sign-in")).toBeNull();
    expect(within(page).queryByText(translate("or_continue_as_a_guest"))).toBeNull();
    // Shows that the stage was drawn, so the two missing elements above are not missing merely
    // because the page is still loading.
    expect(within(page).getByTestId("contact-card")).toBeTruthy();
  });

  it("shows a signed-in lead's title as held and its issuing country from the record at each drawing", async () => {
    const page = await openPax(signedInSession, true);
    const form = within(await toTravellers(page)).getByTestId("traveller-form");
    expect(field(form, "title").value).toBe("Mrs");
    // The nationality as the table names it, at each drawing.
    expect(field(form, "nationality").value).toBe("KUWAIT - KW");
    const lead = pax.travellers[0];
    if (!lead) throw new Error("no lead traveller");
    // The spaces test the trimming: " EG " must be shown as "EGYPT-EG" and be stored back as "EG".
    // Nothing notices a plain field change, so the notification in act forces the drawing that
    // does both.
    lead.PassportIssuePlace = " EG ";
    act(() => pax.notifyListeners());
    expect(field(form, "pass_issued_country").value).toBe("EGYPT-EG");
    expect(lead.PassportIssuePlace).toBe("EG");
  });

  it("shows the WhatsApp charge at the display rate and adds it to the price when ticked", async () => {
    const page = await openPax();
    // The rate is global and is not watched, hence the notification after it. The fixture's charge
    // of 0.5 at rate 2 gives the 1.000 expected below.
    globals.currencyRate = 2;
    pax.notifyListeners();
    const block = await within(page).findByTestId("whatsapp-block");
    await waitFor(() => expect(block.textContent).toContain(`KWD 1.000  ${translate("Would be added")}`));
    // A function, so that each call reads the icons as they are now; the tick swaps the first and
    // leaves the second.
    const icons = () => [...block.querySelectorAll("[data-icon]")].map((i) => i.getAttribute("data-icon"));
    expect(icons()).toEqual(["check-box", "ic_whatsapp"]);
    fireEvent.click(within(block).getByText(translate("get_your_ticket_details_on_whatsApp")));
    expect(pax.isWhatsappSelected).toBe(true);
    await waitFor(() => expect(icons()).toEqual(["check_box_active", "ic_whatsapp"]));
    // Puts the shared rate back, as later tests use the same globals.
    globals.currencyRate = 1;
  });

  it("keeps only the letters of names, and a nationality the table lacks", async () => {
    const stage = await toTravellers(await openPax());
    const [adult] = within(stage).getAllByTestId("traveller-form") as HTMLElement[];
    if (!adult) throw new Error("no form");
    // Both spaces and the digit go, giving "MaryAnn"; in the surname below the apostrophe and the
    // hyphen go, giving "ONeilSmith".
    type(field(adult, "first_name"), "Mary  Ann3");
    type(field(adult, "lastname"), "O'Neil-Smith");
    expect(pax.travellers[0]?.FirstName).toBe("MaryAnn");
    expect(pax.travellers[0]?.LastName).toBe("ONeilSmith");
    expect(field(adult, "nationality").value).toContain("XQ");
    expect(pax.travellers[0]?.NationalityCode).toBe("XQ");
    // A child's title defaults to "Mstr"; a guest's issuing country starts empty even when the record has one.
    const child = within(stage).getAllByTestId("traveller-form")[1] as HTMLElement;
    expect(field(child, "title").value).toBe(translate("Mstr"));
    expect(field(child, "pass_issued_country").value).toBe("");
  });

  it("keeps the forms as typed after a failed update, with no message, until the body is next drawn", async () => {
    const page = await openPax(signedInSession);
    const stage = await toTravellers(page);
    const form = within(stage).getByTestId("traveller-form");
    expect(field(form, "pass_issued_country").value).toBe("KUWAIT-KW");
    // Only the first name is typed; "Haddad" in the names sent comes from the fixture.
    type(field(form, "first_name"), "Mary");
    fireEvent.click(continueButton());
    // The loader opens and closes around the update: a wait, however slow the machine.
    await waitFor(() => expect(pax.updates).toBe(1), { timeout: 10_000 });
    // The second press must wait for this, because the page ignores presses while an update is
    // running.
    await waitFor(() => expect(document.querySelector("ion-loading")).toBeNull(), { timeout: 10_000 });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.queryByText(translate("Try again"))).toBeNull();
    expect(field(within(page).getByTestId("traveller-form"), "first_name").value).toBe("Mary");
    expect(field(page, "email_id").value).toBe("sara@example.com");
    // A second send proves that the failure released the page for another try and that the typed
    // data still passes validation.
    fireEvent.click(continueButton());
    await waitFor(() => expect(pax.updates).toBe(2), { timeout: 10_000 });
    expect(pax.sentNames).toEqual([["Mary Haddad"], ["Mary Haddad"]]);
    // The next drawing of the body shows the failed state.
    act(() => pax.notifyListeners());
    // The error state has been set since the first update; it takes this notification for the body
    // to leave the forms.
    expect(within(page).queryByTestId("traveller-stage")).toBeNull();
  });

  it("steps back from the travellers to the contact stage on back, clearing the totals", async () => {
    const page = await openPax();
    await toTravellers(page);
    // Set by hand to values other than zero, so that the zeros expected below can only come from
    // going back.
    pax.mealsTotal = 3;
    pax.seatTotal = 2;
    fireEvent.click(screen.getByRole("button", { name: translate("back") }));
    expect(await within(page).findByTestId("contact-card")).toBeTruthy();
    expect([pax.mealsTotal, pax.seatTotal]).toEqual([0, 0]);
    expect(field(page, "email_id").value).toBe("sara@example.com");
  });

  it("takes the browser's back to the contact stage first, then off the page", async () => {
    const page = await openPax();
    await toTravellers(page);
    // The first back is used up by the page's guard, which changes the stage; the page must still
    // be there. The second finds the contact stage and is let through.
    history.back();
    expect(await within(page).findByTestId("contact-card")).toBeTruthy();
    expect(document.getElementById("flight-pax")).not.toBeNull();
    history.back();
    await waitFor(() => expect(document.getElementById("flight-pax")).toBeNull());
  });
});
