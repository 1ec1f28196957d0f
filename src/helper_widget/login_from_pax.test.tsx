import { IonContent } from "@ionic/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "@/app_root";
import { AuthController } from "@/controller/home/auth_controller";
import { LoginFromPax } from "@/helper_widget/login_from_pax";
import { canPop, navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { LocalData } from "@/helpers/sharedpreferences";
import { signInStack } from "@/testing/sign_in_stack";

// The passenger step's panel inside a real page stack, against the sandbox.

const running = signInStack();
/**
 * Rises whenever PaxPage renders for a guest, because the replacement element is built during that
 * render. It restarts at 0 for each test, so the first replacement is numbered 1.
 */
let opened = 0;

beforeEach(() => {
  opened = 0;
});

function Before(): ReactElement {
  return <IonContent>before the passenger step</IonContent>;
}

/** Stands in for a passenger page: the panel while nobody is signed in. */
function PaxPage({ copy }: { copy: number }): ReactElement {
  // Read from the stored preferences at render time, so a fresh copy shows the state left by the
  // sign-in. The flag is the string "True" or "False", not a boolean.
  const signedIn = LocalData.prefs.getString("IsLoginUser") === "True";
  return (
    <IonContent>
      <div data-testid={`pax-${copy}`}>
        {signedIn ? "signed in" : <LoginFromPax page={<PaxPage copy={++opened} />} />}
      </div>
    </IonContent>
  );
}

/**
 * Opens the first page before navigating, so that there is a page to go back to and a replacement
 * can be told from a push.
 */
async function openPaxPage(): Promise<void> {
  render(<MyApp firstPage={<Before />} />);
  await screen.findByText("before the passenger step");
  act(() => {
    void navigate(<PaxPage copy={0} />);
  });
  await screen.findByTestId("pax-0");
}

function toasts(): string[] {
  return [...document.querySelectorAll<HTMLIonToastElement>("ion-toast")].map(
    (t) => t.message?.toString() ?? "",
  );
}

/**
 * The selector leaves out radio inputs, so a label shared with the e-mail/phone switch still finds
 * the text field.
 */
function typeInto(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label, { selector: "input:not([type=radio])" }), {
    target: { value: text },
  });
}

describe("LoginFromPax", () => {
  it("replaces the passenger page by its fresh copy after a sign-in", async () => {
    await openPaxPage();
    typeInto("Email address", "traveller@example.com");
    typeInto("Password", "Secret#2026");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));

    expect(await screen.findByText("signed in")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("pax-0")).toBeNull());
    // The fresh copy took the old page's place: back leads to the page before the passenger step.
    expect(canPop()).toBe(true);
    // The number 1 shows that the element given to the panel was opened, not the old page drawn
    // again.
    expect(screen.getByTestId("pax-1")).toBeTruthy();
    expect(LocalData.prefs.getString("loginUser")).toBe("traveller@example.com");
  });

  it("keeps the page and what was typed when the sign-in is refused", async () => {
    await openPaxPage();
    typeInto("Email address", "traveller@example.com");
    typeInto("Password", "Wrong#Pass1");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));

    // Waits until the token request is logged, which proves that the refusal came from the server
    // and not from the form's own checks.
    await waitFor(() =>
      expect(
        running()
          .sandbox.log()
          .map((e) => e.route),
      ).toContain("token"),
    );
    await waitFor(() => expect(toasts()).toContain("Invalid user details"));
    expect(screen.getByTestId("pax-0")).toBeTruthy();
    expect(
      screen.getByLabelText<HTMLInputElement>("Email address", { selector: "input:not([type=radio])" }).value,
    ).toBe("traveller@example.com");
    expect(LocalData.prefs.getString("IsLoginUser")).toBe("False");
  });

  it("opens the step again, the traveller still a guest, when the answer is not a sign-in", async () => {
    // Status 200 with a token and IsLoginUser "True", but the role is Agent, and the app is
    // expected not to take that as a traveller's sign-in. The fault applies to one request only.
    const staff = { access_token: "at-staff", token_type: "bearer", IsLoginUser: "True", Role: "Agent" };
    running().sandbox.fault("token", "status", { status: 200, body: JSON.stringify(staff), times: 1 });
    await openPaxPage();
    typeInto("Email address", "traveller@example.com");
    typeInto("Password", "Secret#2026");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));

    await waitFor(() => expect(screen.queryByTestId("pax-0")).toBeNull());
    expect(screen.getByTestId("pax-1")).toBeTruthy();
    expect(screen.queryByText("signed in")).toBeNull();
    // This outcome is not reported as an error, unlike the refused password above.
    expect(toasts()).toEqual([]);
    expect(LocalData.prefs.getString("IsLoginUser")).toBe("False");
  });

  it("opens in the forgotten-password view the traveller left it in, and sends a checked address only", async () => {
    // The view is a flag on the shared controller, so setting it before the page opens decides
    // what the panel shows first.
    lookup(AuthController).changeForgotPassword();
    await openPaxPage();
    // As a traveller would, tap only once the e-mail field stands (its check joins the form as it mounts).
    await screen.findByLabelText("Email address", { selector: "input:not([type=radio])" });
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }));
    expect(await screen.findByText("Please enter your email")).toBeTruthy();
    // The empty log shows that validation stopped the first tap before any request was sent.
    expect(running().sandbox.log()).toEqual([]);

    typeInto("Email address", "traveller@example.com");
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The field empties once the request has gone through, so this wait comes before the log is
    // read.
    await waitFor(() => expect(screen.getByLabelText<HTMLInputElement>("Email address").value).toBe(""));
    // Exactly one entry: the valid address was sent once and the blocked tap added nothing.
    expect(
      running()
        .sandbox.log()
        .map((e) => e.route),
    ).toEqual(["api/account/forgotpassword"]);

    // Going back to the password view must also reset the controller's flag, or the next panel
    // would open in the forgotten-password view.
    fireEvent.click(screen.getByRole("button", { name: /If you know your password/ }));
    expect(await screen.findByLabelText("Password")).toBeTruthy();
    expect(lookup(AuthController).isForgotPassword).toBe(false);
  });
});
