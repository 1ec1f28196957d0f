/*
 * Drives the controller's two page loads against a sandbox server and checks both sides: the state
 * or text the controller ends with, and the request the sandbox logged. Failures and delays are
 * set as faults on a route before the load that should meet them. A fault with `times: 1` is used
 * up by one request, which lets the same test load again successfully.
 */
import { describe, expect, it, vi } from "vitest";
import { AR_EG } from "@/constants";
import {
  InsuranceSearchController,
  TermsAndConditionsState,
} from "@/controller/insuranse/insurance_controller";
import { translate } from "@/helpers/translation_store";
import { switchLanguage } from "@/testing/app_state";
import { deviceSessionSandbox } from "@/testing/device_session";

// The terms and privacy pages' loads, against the sandbox over HTTP.

const running = deviceSessionSandbox({ seed: 3 });

/**
 * Routes are compared exactly, and the log holds them in lower case, unlike the paths given to
 * `fault`.
 */
const calls = (route: string) => running.sandbox.log().filter((e) => e.route === route);

describe("terms", () => {
  it.each([
    { locale: "en", first: "Flights" },
    { locale: "ar", first: "الطيران" },
  ])(
    "load in the app's language ($locale) without any header and in the server's order",
    async ({ locale, first }) => {
      // The culture is read when the request is built, so the language must change before the
      // load.
      if (locale === "ar") await switchLanguage(AR_EG);
      const controller = new InsuranceSearchController();
      let notified = 0;
      controller.addListener(() => notified++);
      await controller.getTermsAndCondition();
      expect(controller.termsState).toBe(TermsAndConditionsState.SUCCESS);
      expect(controller.termsResponse.Data?.[0]?.Cateagory).toBe(first);
      // Going into the loading state is not notified; the single notification comes with the
      // outcome.
      expect(notified).toBe(1);
      const [call] = calls("api/cmservice/gettermsandconditions");
      expect(call?.query).toEqual({ culture: locale });
      expect(call?.headers["authorization"]).toBeUndefined();
    },
  );

  // A 500 is an error answer, while "wrongType" arrives without an error and fails only when the
  // record is read; both must end in the same state.
  it.each(["500", "wrongType"] as const)(
    "end in the error state on a failed load (%s), and load again later",
    async (kind) => {
      const controller = new InsuranceSearchController();
      running.sandbox.fault("api/CmService/GetTermsAndConditions", kind, { times: 1 });
      await controller.getTermsAndCondition();
      expect(controller.termsState).toBe(TermsAndConditionsState.ERROR);
      await controller.getTermsAndCondition();
      expect(controller.termsState).toBe(TermsAndConditionsState.SUCCESS);
    },
  );

  it("keep the outcome of the latest load when an older one answers after it", async () => {
    const controller = new InsuranceSearchController();
    running.sandbox.fault("api/CmService/GetTermsAndConditions", "delay", { ms: 200, times: 1 });
    const older = controller.getTermsAndCondition();
    // The older request holds the delay before the next fault is set.
    await vi.waitFor(() => expect(calls("api/cmservice/gettermsandconditions")).toHaveLength(1));
    running.sandbox.fault("api/CmService/GetTermsAndConditions", "500", { times: 1 });
    // This is run 2 and ends in ERROR; run 1's good answer then finds `termsRun` at 2 and returns
    // without touching the state.
    await controller.getTermsAndCondition();
    await older;
    expect(controller.termsState).toBe(TermsAndConditionsState.ERROR);
  });
});

describe("privacy page", () => {
  it("asks for the privacy page with only the bearer header", async () => {
    const html = await new InsuranceSearchController().getAboutUs();
    expect(html).toContain("Privacy Policy");
    const [call] = calls("api/cmservice/aboutus");
    expect(call?.query).toEqual({ culture: "en", pagename: "PrivacyPolicy" });
    // The log hides the token, so this shows that the header was sent but not its value.
    expect(call?.headers["authorization"]).toBe("[redacted]");
  });

  it("gives the translated error sentence on a failure", async () => {
    running.sandbox.fault("api/CmService/AboutUs", "500");
    expect(await new InsuranceSearchController().getAboutUs()).toBe(
      translate("Error in the data Please Try Again"),
    );
  });
});
