/*
 * Tracks events through the guarded port and checks what reaches the LocalAnalytics adapter
 * installed behind it.
 */
import { describe, expect, it } from "vitest";
import { analytics, installAnalytics, LocalAnalytics } from "@/platform/analytics";

describe("the analytics port", () => {
  it.each([
    { name: "a top-level key", attributes: { PassportNumber: "K1", Name: "Omar" }, sent: { Name: "Omar" } },
    {
      name: "a key inside a list of maps",
      attributes: { Guests: [{ FirstName: "Omar", DateOfBirth: "1990-04-02" }, { PassportNo: "K2" }] },
      sent: { Guests: [{ FirstName: "Omar" }, {}] },
    },
    {
      name: "a key inside a map",
      attributes: { Lead: { Password: "x", Email: "o@example.com", Age: null } },
      sent: { Lead: { Email: "o@example.com", Age: null } },
    },
  ])("takes JSON values and drops a sensitive $name", ({ attributes, sent }) => {
    const sdk = new LocalAnalytics();
    installAnalytics(sdk);
    // The call goes through analytics(), not sdk, because the port does the filtering and the
    // adapter records what it is given; a map left with no keys stays in its list as {}.
    analytics().track("Event", attributes);
    expect(sdk.events).toEqual([{ kind: "track", event: "Event", attributes: sent }]);
  });
});
