/*
 * Drives the guest card through the app's own page stack. `openStep` starts the app on a plain
 * page and pushes copy 0 of a step over it; the tests then replace the sign-in methods of the
 * shared AuthController or press the card's buttons. Each fresh page the card asks for raises
 * `opened` and carries that number in its test id, so the id on screen tells whether the step
 * stayed (step-0) or was replaced (step-1). Whether a guest is signed in is read from LocalData.
 */
import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { AuthController, LOGIN_ERROR, type SocialLoginResult } from "@/controller/home/auth_controller";
import { GuestSignInCard } from "@/helper_widget/guest_sign_in_card";
import { canPop, navigate, pagesOpened, popPage } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";
import { signInStack } from "@/testing/sign_in_stack";

// The guest's sign-in card inside a real page stack: its form behind the arrow (and behind the texts where a
// step asks for that), and Facebook and Google, whose outcome either keeps the step with a message or opens
// the step's fresh copy in its place.

signInStack();
/**
 * Counts the fresh copies made so far. It is raised before use, so the first replacement is copy 1
 * and never clashes with copy 0 from `openStep`.
 */
let opened = 0;

beforeEach(() => {
  // The counter outlives a test; left alone, a later test's first replacement would be step-2 or
  // higher and the lookups of step-1 would fail.
  opened = 0;
});

interface StepOptions {
  textToggles?: boolean;
  socialPictures?: boolean;
  freshOnCancel?: boolean;
  /**
   * When given, runs after a successful Facebook or Google sign-in in place of opening the fresh
   * copy.
   */
  socialSignedIn?: () => void;
}

/**
 * Lies under the step, so the step has a page to return to when it closes.
 */
function Before(): ReactElement {
  return <IonContent>before the step</IonContent>;
}

/** Stands in for a booking step that invites a guest to sign in. */
function Step({ copy, options }: { copy: number; options: StepOptions }): ReactElement {
  const [open, setOpen] = useState(false);
  // The sign-in state is read while rendering and nothing here subscribes to it, so "signed in"
  // shows once a step renders after the flag is set, as a fresh copy does.
  return (
    <IonContent>
      <div data-testid={`step-${copy}`}>
        <GuestSignInCard
          freshPage={() => <Step copy={++opened} options={options} />}
          onToggle={() => setOpen(!open)}
          open={open}
          testId="card"
          {...options}
        />
        {LocalData.signedIn ? "signed in" : null}
      </div>
    </IonContent>
  );
}

async function openStep(options: StepOptions = {}): Promise<void> {
  render(<MyApp firstPage={<Before />} />);
  await screen.findByText("before the step");
  act(() => {
    void navigate(<Step copy={0} options={options} />);
  });
  await screen.findByTestId("step-0");
  // A sign-in comes back long after the step has slid in; the stubs below answer at once.
  await act(() => pagesOpened());
}

/**
 * The message is a property of the toast element, so it is read from there rather than searched
 * for as page text. A toast without one counts as an empty string.
 */
const toasts = () =>
  [...document.querySelectorAll<HTMLIonToastElement>("ion-toast")].map((t) => t.message?.toString() ?? "");
/**
 * Null while the form is closed, since the card then leaves it out of the page.
 */
const form = () => document.querySelector("#login-from-pax");

describe("GuestSignInCard", () => {
  it.each([false, true])(
    "shows its title and line, and opens and closes the form by its arrow (and by its texts: %s)",
    async (textToggles) => {
      await openStep({ textToggles });
      const card = screen.getByTestId("card");
      expect(card.textContent).toContain(translate("login_or_signup"));
      expect(card.textContent).toContain(translate("sign_in_to_speed_up_your_booking_process"));
      const arrow = screen.getByRole("button", { name: translate("login_or_signup") });
      fireEvent.click(arrow);
      expect(form()).not.toBeNull();
      fireEvent.click(arrow);
      expect(form()).toBeNull();
      fireEvent.click(screen.getByText(translate("login_or_signup")));
      // The arrow has just closed the form, so a tap on the title opens it with `textToggles` true
      // and leaves it null with false.
      expect(form() !== null).toBe(textToggles);
    },
  );

  // The last column names the outcome: "refused" keeps the step and shows a message, "left" keeps
  // it silently, "reopened" puts a fresh copy in its place.
  it.each<[string, SocialLoginResult, "refused" | "left" | "reopened"]>([
    ["Facebook", "error", "refused"],
    ["Google", "error", "refused"],
    ["Google", "failed", "left"],
    ["Facebook", "", "reopened"],
    ["Google", "", "reopened"],
    // Only "error" is a refusal: every other result opens the step again, for whoever is signed in then.
    ["Google", LOGIN_ERROR, "reopened"],
    ["Facebook", undefined, "reopened"],
  ])("a %s sign-in answering %j: the step is %s", async (provider, result, outcome) => {
    const auth = lookup(AuthController);
    const signIn = async (): Promise<SocialLoginResult> => {
      // Only the empty result stands for a completed sign-in, so only then is the stored flag set
      // before the answer returns.
      if (result === "") LocalData.prefs.setString("IsLoginUser", "True");
      return result;
    };
    // Both methods get the same stub; the button pressed later decides which one runs.
    auth.faceBookLogin = signIn;
    auth.googleLogin = signIn;
    await openStep();
    fireEvent.click(screen.getByRole("button", { name: provider }));
    if (outcome === "reopened") {
      // The fresh copy took the step's place.
      await waitFor(() => expect(screen.queryByTestId("step-0")).toBeNull());
      expect(screen.getByTestId("step-1")).toBeTruthy();
      // The first page is still underneath: the copy replaced the step alone, not the whole stack.
      expect(canPop()).toBe(true);
      // With "" the fresh copy finds a signed-in user and the card is gone. With LOGIN_ERROR or
      // undefined the flag was never set, so the fresh copy still invites the guest.
      if (result === "") {
        expect(await screen.findByText("signed in")).toBeTruthy();
        expect(screen.queryByTestId("card")).toBeNull();
      } else expect(screen.getByTestId("card")).toBeTruthy();
      return;
    }
    // A refusal can be awaited by its toast. "left" changes nothing that could be awaited, so one
    // timer turn lets the pending promise callbacks finish before the absence of toasts is
    // checked.
    if (outcome === "refused") await waitFor(() => expect(toasts()).toContain(translate("Invailid error")));
    else await new Promise((resolve) => setTimeout(resolve, 0));
    if (outcome === "left") expect(toasts()).toEqual([]);
    expect(screen.getByTestId("step-0")).toBeTruthy();
    expect(screen.getByTestId("card")).toBeTruthy();
  });

  it.each([
    { freshOnCancel: false, copy: "step-0" },
    { freshOnCancel: true, copy: "step-1" },
  ])(
    "a given-up sign-in shows $copy, no message (fresh copy on cancel: $freshOnCancel)",
    async ({ freshOnCancel, copy }) => {
      lookup(AuthController).googleLogin = async () => "failed";
      await openStep({ freshOnCancel });
      fireEvent.click(screen.getByRole("button", { name: "Google" }));
      // The sign-in's answer is in before anything is read.
      await act(() => Promise.resolve());
      // With `freshOnCancel` false this holds from the start, as step-0 never left; with true it
      // waits for step-1 to be pushed.
      await waitFor(() => expect(screen.getByTestId(copy)).toBeTruthy());
      // Old and new copy can both be in the document while the pages change, so the single
      // remaining step is waited for too.
      await waitFor(() => expect(screen.queryAllByTestId(/^step-/)).toHaveLength(1));
      expect(screen.getByTestId("card")).toBeTruthy();
      expect(toasts()).toEqual([]);
    },
  );

  it("closes a step that asks so after a Facebook or Google sign-in, opening no fresh copy", async () => {
    const auth = lookup(AuthController);
    auth.googleLogin = async () => {
      LocalData.prefs.setString("IsLoginUser", "True");
      return "";
    };
    // The step's own callback closes it, which must bring back the page below.
    await openStep({ socialSignedIn: () => popPage() });
    fireEvent.click(screen.getByRole("button", { name: "Google" }));
    await waitFor(() => expect(screen.queryByTestId("step-0")).toBeNull());
    expect(screen.getByText("before the step")).toBeTruthy();
    // `opened` rises whenever `freshPage` is called, so zero proves that no copy was made, not
    // merely that none is visible.
    expect(opened).toBe(0);
  });

  it("draws Facebook and Google as pictures only where the step offers no sign-in with them", async () => {
    await openStep({ socialPictures: true });
    expect(screen.queryByRole("button", { name: "Facebook" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Google" })).toBeNull();
    // The one button left is the arrow that opens the form.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
