/*
 * Tests the terms page and the privacy page against a fake controller that answers from memory.
 * Each test sets what the fake will return, renders a page and follows it from its waiting view to
 * the loaded text or the error view. The tests also check that markup able to run script does not
 * reach the document.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  InsuranceSearchController,
  TermsAndConditionsState,
} from "@/controller/insuranse/insurance_controller";
import { myToast } from "@/helper_widget/toast";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { TermsAndConditionResponse } from "@/model/insurance/terms_and_condition";
import { AboutUs, TermsAndCondtion_ProvacyPolicy } from "@/module/insuranse/screens/aboutus_privacypolicy";
import { freshAppState } from "@/testing/app_state";

// The toast returns a resolved promise, so callers can still await it, and the test can read its
// message from the spy.
vi.mock("@/helper_widget/toast", () => ({ myToast: vi.fn(() => Promise.resolve()) }));
vi.mock("@/helpers/navigator", () => ({ navigate: vi.fn(), popPage: vi.fn() }));

/**
 * The first description carries an image with an onerror handler, which the terms test expects to
 * be gone once the entry is open.
 */
const terms = {
  Data: [
    {
      Cateagory: "Flights",
      Content: [
        { Heading: "Tickets", Description: '<p>Issued at booking.</p><img src="x" onerror="alert(1)">' },
        { Heading: "Changes", Description: "<p>Airline rules apply.</p>" },
      ],
      Culture: "en",
    },
    {
      Cateagory: "Hotels",
      Content: [{ Heading: "Check-in", Description: "<p>From 14:00.</p>" }],
      Culture: "en",
    },
  ],
};

/** Answers the pages' loads from memory. */
class FakeTerms extends InsuranceSearchController {
  failTerms = false;
  privacy = "";

  /**
   * Follows the order of a real load: LOADING is set at once, the end state only after an await,
   * and listeners are told last. The await gives the page a moment in which it is still loading.
   */
  override async getTermsAndCondition(): Promise<void> {
    this.termsState = TermsAndConditionsState.LOADING;
    await Promise.resolve();
    if (this.failTerms) this.termsState = TermsAndConditionsState.ERROR;
    else {
      this.termsResponse = TermsAndConditionResponse.fromJson(terms);
      this.termsState = TermsAndConditionsState.SUCCESS;
    }
    this.notifyListeners();
  }

  override async getAboutUs(): Promise<string> {
    return this.privacy;
  }
}

let controller: FakeTerms;

beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  controller = new FakeTerms();
  // Registered under the real class, since the pages look the controller up by that key. The
  // registry is cleared first so that no earlier controller answers instead.
  register(InsuranceSearchController, () => controller);
  vi.mocked(myToast).mockClear();
});

describe("terms page", () => {
  it("shows the categories in order and keeps an opened entry open across tabs", async () => {
    render(<TermsAndCondtion_ProvacyPolicy />);
    const tabs = await screen.findAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Flights", "Hotels"]);
    expect(tabs[0]?.getAttribute("aria-selected")).toBe("true");

    const entry = screen.getByRole("button", { name: "Tickets" });
    // Read through a function because the icon changes with each click.
    const arrow = () => entry.querySelector("[data-icon]")?.getAttribute("data-icon");
    expect(entry.getAttribute("aria-expanded")).toBe("false");
    expect(arrow()).toBe("down_arrow");
    fireEvent.click(entry);
    expect(arrow()).toBe("arrow_up");
    const panel = screen.getByRole("tabpanel");
    expect(within(panel).getByText("Issued at booking.")).toBeTruthy();
    expect(panel.querySelector("[onerror]")).toBeNull();

    // The page keys the details by the selected tab, so going to Hotels and back mounts them anew.
    // The entry is still open afterwards only if its state is kept outside that component.
    fireEvent.click(screen.getByRole("tab", { name: "Hotels" }));
    expect(screen.queryByText("Issued at booking.")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Flights" }));
    expect(screen.getByRole("button", { name: "Tickets" }).getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByText("Issued at booking.")).toBeTruthy();
  });

  it("fades a closed entry's text out before it goes", async () => {
    render(<TermsAndCondtion_ProvacyPolicy />);
    const entry = await screen.findByRole("button", { name: "Tickets" });
    fireEvent.click(entry);
    // The second click closes the entry, yet its text stays in the document, marked as leaving and
    // hidden from assistive technology, until the animation ends. That end is fired by hand here.
    fireEvent.click(entry);
    expect(entry.getAttribute("aria-expanded")).toBe("false");
    const body = screen.getByText("Issued at booking.").closest(".terms-entry__body");
    expect(body?.classList.contains("terms-entry__body--leaving")).toBe(true);
    expect(body?.getAttribute("aria-hidden")).toBe("true");
    if (body) fireEvent.animationEnd(body);
    expect(screen.queryByText("Issued at booking.")).toBeNull();
  });

  it("shows the error view and the toast after a failed load, and its loader before", async () => {
    controller.failTerms = true;
    // What an earlier opening left must not show while this one loads.
    controller.termsState = TermsAndConditionsState.ERROR;
    render(<TermsAndCondtion_ProvacyPolicy />);
    // Checked right after the render, before the deferred load has begun, so it is the page's own
    // loaded flag that holds back the old error.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(await screen.findByText(translate("error_msg"))).toBeTruthy();
    expect(myToast).toHaveBeenCalledWith("Error in the data Please Try Again");
  });
});

describe("privacy page", () => {
  it("shows no results until the text arrives, then the sanitised text", async () => {
    // The link has no target and a script follows it. The page is expected to add the target
    // "_blank" and to drop the script.
    controller.privacy =
      '<h2>Privacy Policy</h2><a href="https://www.example.com/privacy">the full policy</a><script>x()</script>';
    render(<AboutUs pageName="PrivacyPolicy" />);
    // The fake's promise cannot settle before the first render is done, so the empty view is there
    // to be seen.
    expect(screen.getByText(translate("No Results"))).toBeTruthy();
    const link = await screen.findByRole("link", { name: "the full policy" });
    expect(link.getAttribute("target")).toBe("_blank");
    expect(document.querySelector("script")).toBeNull();
  });
});
