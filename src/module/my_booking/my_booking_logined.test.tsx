/*
 * Checks the signed-in bookings page from its parts up to the whole body: the chip icons, the
 * greeting bar, the empty sports section, then product, tab and retry handling. The body runs on a
 * real controller whose list requests are stubbed, so selection changes are genuine while list
 * states are set by hand. Assertions read both the controller's fields and the drawn page.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyBookingController } from "@/controller/my_booking/my_booking_controller";
import { svgAssetUrl } from "@/helper_widget/svg_asset";
import { navigate } from "@/helpers/navigator";
import { pageNameOf } from "@/helpers/routes";
import { UserBooking } from "@/model/my_booking_model/user_booking";
import { SportsSectionMybooking } from "@/module/my_booking/items/sports_section";
import { getIcon, MyBookingLogind, TopTitleSection } from "@/module/my_booking/my_booking_logined";
import { CommonState } from "@/module/state_handling/state_handling";

vi.mock("@/helpers/navigator", () => ({ navigate: vi.fn(async () => undefined), popPage: vi.fn() }));

describe("the my-bookings header", () => {
  // "insurance" is not a product of its own; it stands for any unknown name and must fall to the
  // transfer icon.
  it.each([
    { name: "flight", icon: "flight-home-01" },
    { name: "hotel", icon: "hotel-home-01" },
    { name: "sports", icon: "sports-home-01" },
    { name: "staticPackage", icon: "staticpackage" },
    { name: "transfer", icon: "transfers-home-01" },
    { name: "insurance", icon: "transfers-home-01" },
  ])("the $name chip shows the drawn $icon icon", ({ name, icon }) => {
    expect(getIcon(name)).toBe(icon);
    // A name alone isn't enough: there must also be a drawing registered under it.
    expect(svgAssetUrl(getIcon(name))).toBeDefined();
  });

  it("greets the user by name, and an absent name leaves only the greeting", () => {
    const { rerender } = render(<TopTitleSection name="Sara Ahmed" userName="traveller@example.com" />);
    expect(document.querySelector("#my-booking-greeting")?.textContent).toContain("Hello Sara Ahmed");
    rerender(<TopTitleSection name="" userName="" />);
    // The space after "Hello" is written separately in the markup, so it remains when both names
    // are empty.
    expect(document.querySelector(".mb-top-title__names")?.textContent).toBe("Hello ");
  });

  it("leads to the profile", () => {
    render(<TopTitleSection name="Sara" userName="s@example.com" />);
    fireEvent.click(screen.getByRole("button", { name: "my_profile" }));
    // Nothing earlier in this file navigates, so the first recorded call is the one from this
    // click.
    expect(pageNameOf(vi.mocked(navigate).mock.calls[0]?.[0])).toBe("MyProfile");
  });

  it("the sports section says no bookings were found, with no retry", () => {
    render(<SportsSectionMybooking />);
    expect(screen.getByText("no bookings found")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the signed-in body", () => {
  function signedIn(): MyBookingController {
    const c = new MyBookingController();
    c.flightUpcomingState = CommonState.success;
    // The greeting is read from the upcoming flights' `UserInfo` whichever product is chosen, so
    // this answer is needed even for the hotel and sports cases.
    c.upcomingFlights = UserBooking.fromJson({
      UserInfo: { Name: "Sara Ahmed", UserName: "sara@example.com" },
    });
    return c;
  }

  it("marks the chosen product and tab, and a chip returns to the upcoming tab", async () => {
    const c = signedIn();
    vi.spyOn(c, "getUserFlightBooking").mockResolvedValue();
    // The stub has to mark the list as loaded, because the section's text stands behind the state
    // view and shows only on success.
    vi.spyOn(c, "getUserSportsBooking").mockImplementation(async () => {
      c.sportsUpcomingState = CommonState.success;
    });
    render(<MyBookingLogind controller={c} />);
    expect(document.querySelector("#my-booking-greeting")?.textContent).toContain("Hello Sara Ahmed");
    expect(screen.getByRole("button", { name: "flight" }).getAttribute("aria-pressed")).toBe("true");
    // The async `act` waits for the controller's work after the click, so the next line reads the
    // settled tab.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "completed" })));
    expect(c.isUpcoming).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "sports" })));
    // The completed tab was chosen just before, so true here proves that the chip reset it.
    expect(c.isUpcoming).toBe(true);
    expect(screen.getByRole("button", { name: "sports" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("no bookings found")).toBeTruthy();
  });

  it.each([
    { tab: "upcoming" as const, upcoming: true },
    { tab: "completed" as const, upcoming: false },
  ])("Try again of a failed section loads its $tab list again", async ({ tab, upcoming }) => {
    const c = signedIn();
    c.selectedState = "hotel";
    c.isUpcoming = upcoming;
    // Both lists fail, so "Try again" is offered on either tab and only `isUpcoming` can decide
    // which one is loaded. These fields are set before the render and need no notification.
    c.hotelUpcomingState = CommonState.error;
    c.hotelCompletedState = CommonState.error;
    const load = vi.spyOn(c, "getUserHotelBooking").mockResolvedValue();
    render(<MyBookingLogind controller={c} />);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(load).toHaveBeenCalledWith(tab));
  });
});
