/*
 * Tests the drawer, the bottom bar and the sign-out dialog by rendering them and tapping their
 * buttons. Navigation and the login dialog are replaced by mocks, and the two controllers by fakes
 * whose language switch and sign-out only record the call. What a tap opened is read from the page
 * element handed to navigate. The setup before each test renews the stored state, the registry and
 * the mocks' call lists, so the cases do not depend on each other's order.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { HomePageController, type StartPage } from "@/controller/home/home_page_controller";
import { LoclizationController } from "@/controller/home/localization_controller";
import { showLoginDialog } from "@/helper_widget/login_dialog";
import { navigate } from "@/helpers/navigator";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { pageNameOf } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { translate } from "@/helpers/translation_store";
import { HomeBottomNav } from "@/module/home_module/items/home_bottom_nav";
import { HomeDrawer } from "@/module/home_module/items/home_drawer";
import { LogoutDialog } from "@/module/home_module/items/logout_dialog";
import { freshAppState } from "@/testing/app_state";

// Vitest hoists these mocks above the imports, so the components get them too. navigate returns a
// promise because the code under test awaits it.
vi.mock("@/helpers/navigator", () => ({
  navigate: vi.fn(() => Promise.resolve()),
  navigateReplacement: vi.fn(),
  popPage: vi.fn(),
}));
vi.mock("@/helper_widget/login_dialog", () => ({ showLoginDialog: vi.fn(() => Promise.resolve()) }));

class FakeLanguage extends LoclizationController {
  override setSpecifLang = vi.fn(() => Promise.resolve());
}

class FakeHome extends HomePageController {
  /**
   * Resolves without touching the loading flag, so a test moves the dialog in and out of its busy
   * state itself with changeLogout.
   */
  override logoutCall = vi.fn((_replace: (page: StartPage) => void, _close: () => void) =>
    Promise.resolve(true),
  );
}

// The fakes go in after the registry is emptied; registered earlier, they would be dropped with
// the rest. mockClear forgets the recorded calls but keeps the implementations, so navigate still
// returns a promise in the next test.
beforeEach(async () => {
  await freshAppState();
  clearRegistryForTests();
  register(LoclizationController, () => new FakeLanguage());
  register(HomePageController, () => new FakeHome());
  vi.mocked(navigate).mockClear();
  vi.mocked(showLoginDialog).mockClear();
});

const language = () => lookup(LoclizationController) as FakeLanguage;
/**
 * The page of the latest navigate call, or undefined when nothing was opened. Read it right after
 * the tap it belongs to, since a later navigation takes its place.
 */
const opened = (): ReactElement | undefined => vi.mocked(navigate).mock.calls.at(-1)?.[0] as ReactElement;
const closeDrawer = () => Promise.resolve();

describe("HomeDrawer", () => {
  // "Guest" is a stored name like any other, yet it must hide the profile and the sign-out just as
  // a missing name does.
  it.each([
    { name: "Sara Ahmed", shown: true },
    { name: "Guest", shown: false },
    { name: undefined, shown: false },
  ])("shows the user and the sign-out for the stored name $name: $shown", ({ name, shown }) => {
    render(<HomeDrawer closeDrawer={closeDrawer} name={name} />);
    expect(screen.queryByRole("button", { name: translate("my_profile") }) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: translate("logout") }) !== null).toBe(shown);
    // With no name there is no text to look for; for "Guest" this also proves that the word itself
    // is not printed.
    if (name !== undefined) expect(screen.queryByText(name) !== null).toBe(shown);
  });

  // Both languages sit in one row as two buttons: English is the title, Arabic the trailing
  // control. With EN_US a tap on the Arabic name must ask for "ar", while a tap on "English" must
  // ask for nothing.
  it.each([
    { locale: EN_US, tap: "English", switched: undefined },
    { locale: EN_US, tap: "العربية", switched: "ar" },
    { locale: AR_EG, tap: "English", switched: "en" },
    { locale: AR_EG, tap: "العربية", switched: undefined },
  ])("switches language only to the other one (tap $tap)", ({ locale, tap, switched }) => {
    // Set before the render, because the drawer reads the locale while rendering.
    globals.Local = locale;
    render(<HomeDrawer closeDrawer={closeDrawer} name={undefined} />);
    fireEvent.click(screen.getByRole("button", { name: tap }));
    if (switched === undefined) expect(language().setSpecifLang).not.toHaveBeenCalled();
    else expect(language().setSpecifLang).toHaveBeenCalledWith(switched);
  });

  // In the currency row only the title is tapped here; the currency dialog hangs on the trailing
  // control, which is a button of its own.
  it("leaves the rows without an action inert", () => {
    render(<HomeDrawer closeDrawer={closeDrawer} name="Sara Ahmed" />);
    for (const row of ["currency", "direct_payment", "rate_us"])
      fireEvent.click(screen.getByRole("button", { name: translate(row) }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it("closes itself before it opens the profile", async () => {
    const order: string[] = [];
    render(
      <HomeDrawer
        closeDrawer={async () => {
          order.push("closed");
        }}
        name="Sara Ahmed"
      />,
    );
    // Replaces navigate for one call only, after which the mock's default answers again.
    vi.mocked(navigate).mockImplementationOnce(() => {
      order.push("opened");
      return Promise.resolve();
    });
    fireEvent.click(screen.getByRole("button", { name: translate("my_profile") }));
    // The drawer awaits closeDrawer before it navigates, so the second entry arrives only after
    // the click has returned.
    await vi.waitFor(() => expect(order).toEqual(["closed", "opened"]));
    expect(pageNameOf(opened())).toBe("MyProfile");
  });
});

describe("HomeBottomNav", () => {
  // The flag is stored as text: "False" is a non-empty string and must still count as signed out,
  // the same as no value at all.
  it.each([
    { login: undefined, last: "login", signedIn: false },
    { login: "False", last: "login", signedIn: false },
    { login: "True", last: "logout", signedIn: true },
  ])("with IsLoginUser $login ends with $last", ({ login, last, signedIn }) => {
    if (login !== undefined) LocalData.prefs.setString("IsLoginUser", login);
    render(<HomeBottomNav />);
    expect(screen.getByRole("button", { name: translate(last) })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: translate("my_trip") }));
    expect(pageNameOf(opened())).toBe("ManageMyBooking");
    expect(opened()?.props).toEqual({ isLogin: signedIn });

    fireEvent.click(screen.getByRole("button", { name: translate("profile") }));
    // Signed out, the latest navigate call is still the one from my_trip, so the login dialog is
    // what has to be checked.
    if (signedIn) expect(pageNameOf(opened())).toBe("MyProfile");
    else expect(showLoginDialog).toHaveBeenCalledTimes(1);
  });
});

describe("LogoutDialog", () => {
  it("signs out through the home controller and cannot be cancelled meanwhile", async () => {
    // The dialog watches this same registered instance, so flipping its flag below re-renders the
    // dialog.
    const home = lookup(HomePageController) as FakeHome;
    const close = vi.fn();
    const onSignedOut = vi.fn();
    render(<LogoutDialog close={close} onSignedOut={onSignedOut} />);

    fireEvent.click(screen.getByRole("button", { name: translate("logout") }));
    // The dialog hands both callbacks on untouched and calls neither itself: closing and choosing
    // the next page are left to the controller.
    expect(home.logoutCall).toHaveBeenCalledWith(onSignedOut, close);

    // The first changeLogout starts the busy state and the second ends it. While busy, the loader
    // takes the place of the logout button; cancel stays on screen but its tap does nothing.
    home.changeLogout();
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: translate("logout") })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: translate("cancel") }));
    expect(close).not.toHaveBeenCalled();

    home.changeLogout();
    await screen.findByRole("button", { name: translate("logout") });
    fireEvent.click(screen.getByRole("button", { name: translate("cancel") }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("the drawer header's outline", () => {
  it.each([
    { name: "English", locale: EN_US },
    { name: "Arabic", locale: AR_EG },
  ])("is the wave of the design, not mirrored, in $name", ({ locale }) => {
    globals.Local = locale;
    const { container } = render(<HomeDrawer closeDrawer={closeDrawer} name="Sara Ahmed" />);
    // The path is written out instead of imported, so a change to the constant fails here. In a
    // header 250 high, 0.84 is 210 (40 above the bottom), 0.8 is 200 and 0.56 is 140.
    expect(container.querySelector("clipPath path")?.getAttribute("d")).toBe(
      "M0,0 L0,0.84 Q0.3,1 0.5,0.8 Q0.8,0.44 1,0.56 L1,0 Z",
    );
  });
});
