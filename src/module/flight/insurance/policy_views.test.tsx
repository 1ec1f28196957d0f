/*
 * Renders the insurance views against fixture policies and checks the DOM they leave: the plan
 * cards, the plan list with its benefits panel, the age line and the summary of the kept plan. App
 * state is reset before each test, because the views depend on globals such as the currency rate
 * and the language. Callbacks are plain counters or arrays, so a test can tell a tap that chooses
 * a plan from one that just shows benefits. The summary tests also register their own controllers,
 * which lets them set state before the render and read it after a click.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { clearRegistryForTests, register } from "@/helpers/provider";
import { translate } from "@/helpers/translation_store";
import { Policies } from "@/model/flight/policies";
import { PlanView } from "@/module/flight/insurance/plan_view";
import { AgeLine } from "@/module/flight/insurance/policy_benefits";
import { PolicyItem } from "@/module/flight/insurance/policy_item";
import { SelectedInsuranceDetails } from "@/module/flight/insurance/selected_insurance_details";
import { freshAppState, switchLanguage } from "@/testing/app_state";
import { makeBenefitJson, makePolicyJson } from "@/testing/insurance_fixtures";

/**
 * Goes through the JSON parser, so the views get a real Policies object. The fixture's defaults
 * matter too: the summary test overrides just the benefits, yet expects the name "Travel Standard"
 * and the ages 0 to 75.
 */
const plan = (over: Record<string, unknown> = {}) => Policies.fromJson(makePolicyJson(over));

beforeEach(async () => {
  await freshAppState();
});

describe("PolicyItem", () => {
  function row(
    selectedIndex: number,
    plans = [plan({ PlanName: "A" }), plan({ PlanName: "B" }), plan({ PlanName: "C" })],
  ) {
    // Every card gets the same selectedIndex and its own index, and marks itself when the two
    // match. The wrapping test ids let a test address a card by position.
    return render(
      <div>
        {plans.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed test row
          <div data-testid={`card-${i}`} key={i}>
            <PolicyItem index={i} onBenefits={() => {}} policy={p} selectedIndex={selectedIndex} />
          </div>
        ))}
      </div>,
    );
  }

  // An index of -1 means nothing is chosen yet: no card has that index, so none is marked and no
  // pointer is drawn.
  it.each([
    { selectedIndex: 1, marked: [false, true, false] },
    { selectedIndex: -1, marked: [false, false, false] },
  ])("marks only the card at $selectedIndex, with its pointer", ({ selectedIndex, marked }) => {
    row(selectedIndex);
    const cards = [0, 1, 2].map((i) => screen.getByTestId(`card-${i}`));
    // The attribute holds text, so the expected booleans are turned into "true" and "false". A
    // card that failed to render would give undefined and fail the comparison, not pass as
    // unselected.
    expect(cards.map((c) => c.querySelector(".policy-item")?.getAttribute("data-selected"))).toEqual(
      marked.map(String),
    );
    expect(screen.queryAllByTestId("policy-pointer")).toHaveLength(marked.filter(Boolean).length);
  });

  // The rate multiplies the premium before formatting: 2.5 at 0.5 gives 1.25, shown with three
  // decimals as "KWD 1.250". A premium of 0 leaves the line blank instead of showing a zero price.
  it.each([
    { premium: 2.5, rate: 1, shown: "KWD 2.500" },
    { premium: 2.5, rate: 0.5, shown: "KWD 1.250" },
    { premium: 0, rate: 1, shown: "" },
  ])("shows a premium of $premium at rate $rate as '$shown'", ({ premium, rate, shown }) => {
    // Must be set before the render, since the price text is produced while the card is drawn.
    globals.currencyRate = rate;
    row(0, [plan({ PremiumWithMarkup: premium, PlanName: "Only" })]);
    const card = screen.getByTestId("card-0");
    const priceLine = card.querySelector(".policy-item__column > div");
    // Runs of whitespace, including non-breaking spaces, collapse to one blank before comparing. A
    // missing price line would give undefined, so the zero-premium case still needs the element to
    // exist.
    expect(priceLine?.textContent?.replace(/\s+/g, " ").trim()).toBe(shown);
  });

  it("runs its callback from the benefits button", () => {
    let ran = 0;
    render(<PolicyItem index={0} onBenefits={() => ran++} policy={plan()} selectedIndex={0} />);
    fireEvent.click(screen.getByRole("button", { name: translate("benefits") }));
    expect(ran).toBe(1);
  });
});

describe("PlanView", () => {
  // The plan's name is part of its benefit text, so the panel's content tells whose benefits are
  // on show.
  const plans = ["Basic", "Plus"].map((name) =>
    plan({ PlanName: name, PolicyBenefits: [makeBenefitJson({ Description: `<p>${name} cover</p>` })] }),
  );

  function planRow(selectedIndex: number, chosen: number[]) {
    // With -1 there is no plan at that index, so the first plan's benefits are shown although
    // nothing is chosen.
    const shown = plans[selectedIndex] ?? plans[0];
    return render(
      <PlanView
        benefitsOnlyShow
        onSkip={() => {}}
        plans={plans}
        selectItem={(index) => chosen.push(index)}
        selectedIndex={selectedIndex}
        shown={shown}
      />,
    );
  }

  // A function, so each use queries the current DOM. The buttons come in plan order, which makes
  // [1] the "Plus" plan.
  const benefitsButtons = () => screen.getAllByRole("button", { name: translate("benefits") });

  it("shows another plan's benefits from its button without choosing it", () => {
    const chosen: number[] = [];
    planRow(-1, chosen);
    expect(screen.getByTestId("insurance-benefits").textContent).toContain("Basic cover");
    fireEvent.click(benefitsButtons()[1] as HTMLElement);
    expect(chosen).toEqual([]);
    expect(screen.getByTestId("insurance-benefits").textContent).toContain("Plus cover");
    // Both radios stay unchecked, so the button moved the panel from "Basic" to "Plus" without
    // touching the choice.
    expect(screen.getAllByRole("radio").map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
  });

  it("lets the flight and package steps' benefits button choose its plan", () => {
    const chosen: number[] = [];
    render(
      <PlanView onSkip={() => {}} plans={plans} selectItem={(i) => chosen.push(i)} selectedIndex={-1} />,
    );
    // Without benefitsOnlyShow the same button reports its plan's index through selectItem.
    fireEvent.click(benefitsButtons()[1] as HTMLElement);
    expect(chosen).toEqual([1]);
  });

  it("chooses a plan only from a tap on its card, and shows that plan's benefits", () => {
    const chosen: number[] = [];
    const { rerender } = planRow(-1, chosen);
    fireEvent.click(benefitsButtons()[1] as HTMLElement);
    fireEvent.click(screen.getAllByRole("radio")[0] as HTMLElement);
    expect(chosen).toEqual([0]);
    // The chosen index belongs to the parent, and the recorder above merely noted the tap, so the
    // test hands in the new index itself. The panel was on "Plus" by then; finding "Basic" shows
    // that the choice replaces the earlier look at another plan.
    rerender(
      <PlanView
        benefitsOnlyShow
        onSkip={() => {}}
        plans={plans}
        selectItem={() => {}}
        selectedIndex={0}
        shown={plans[0]}
      />,
    );
    expect(screen.getByTestId("insurance-benefits").textContent).toContain("Basic cover");
  });
});

it.each([EN_US, AR_EG])("writes the ages with the letters yrs in $languageCode", async (locale) => {
  await switchLanguage(locale);
  render(<AgeLine policy={plan({ MinAge: 0, MaxAge: 75 })} />);
  // The lower limit of 0 has to be printed and not taken for a missing age.
  expect(screen.getByTestId("insurance-age").textContent).toContain("0yrs - 75yrs");
});

describe("SelectedInsuranceDetails", () => {
  let insurance: FlightInsuranceController;
  let payment: FlightPaymentController;

  // Runs after the file's own beforeEach. The component then reads the very instances held here,
  // so a test can set selectedPolicy first and inspect the payment controller afterwards.
  beforeEach(() => {
    clearRegistryForTests();
    insurance = new FlightInsuranceController();
    payment = new FlightPaymentController();
    register(FlightInsuranceController, () => insurance);
    register(FlightPaymentController, () => payment);
  });

  it("is empty without a kept plan", () => {
    const { container } = render(<SelectedInsuranceDetails />);
    expect(container.innerHTML).toBe("");
  });

  it("starts collapsed to the plan's name and opens to its ages and safe benefits", () => {
    // One benefit mixes an event handler, a web link and a script link, so a single render shows
    // what is kept and what is stripped.
    insurance.selectedPolicy = plan({
      PolicyBenefits: [
        makeBenefitJson({
          Description:
            '<p onclick="alert(1)">Cover</p><a href="https://docs.example/w.pdf">wording</a><a href="javascript:alert(1)">x</a>',
        }),
      ],
    });
    render(<SelectedInsuranceDetails />);
    expect(screen.getByText("Travel Standard")).toBeTruthy();
    expect(screen.queryByTestId("insurance-age")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: translate("View") }));
    // The open state is checked on the controller and not just in the DOM, because that is where
    // it must live to outlast the component.
    expect(payment.showInsuranceDetails).toBe(true);
    expect(screen.getByTestId("insurance-age").textContent).toContain("0yrs - 75yrs");
    const link = screen.getByRole("link", { name: "wording" });
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
    // The link's text stays readable while its href is gone.
    expect(screen.getByText("x").closest("a")?.hasAttribute("href")).toBe(false);
    expect(document.querySelector("[onclick]")).toBeNull();
    expect(screen.getByRole("button", { name: translate("Hide") })).toBeTruthy();
  });
});
