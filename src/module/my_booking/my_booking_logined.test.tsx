import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { svgAssetUrl } from "@/helper_widget/svg_asset";
import { navigate } from "@/helpers/navigator";
import { pageNameOf } from "@/helpers/routes";
import { SportsSectionMybooking } from "@/module/my_booking/items/sports_section";
import { getIcon, TopTitleSection } from "@/module/my_booking/my_booking_logined";

vi.mock("@/helpers/navigator", () => ({ navigate: vi.fn(async () => undefined), popPage: vi.fn() }));

describe("the my-bookings header", () => {
  it.each([
    { name: "flight", icon: "flight-home-01" },
    { name: "hotel", icon: "hotel-home-01" },
    { name: "sports", icon: "sports-home-01" },
    { name: "staticPackage", icon: "staticpackage" },
    { name: "transfer", icon: "transfers-home-01" },
    { name: "insurance", icon: "transfers-home-01" },
  ])("the $name chip shows the drawn $icon icon", ({ name, icon }) => {
    expect(getIcon(name)).toBe(icon);
    expect(svgAssetUrl(getIcon(name))).toBeDefined();
  });

  it("greets the user by name, and an absent name leaves only the greeting", () => {
    const { rerender } = render(<TopTitleSection name="Sara Ahmed" userName="traveller@example.com" />);
    expect(document.querySelector("#my-booking-greeting")?.textContent).toContain("Hello Sara Ahmed");
    rerender(<TopTitleSection name="" userName="" />);
    expect(document.querySelector(".mb-top-title__names")?.textContent).toBe("Hello ");
  });

  it("leads to the profile", () => {
    render(<TopTitleSection name="Sara" userName="s@example.com" />);
    fireEvent.click(screen.getByRole("button", { name: "my_profile" }));
    expect(pageNameOf(vi.mocked(navigate).mock.calls[0]?.[0])).toBe("MyProfile");
  });

  it("the sports section says no bookings were found, with no retry", () => {
    render(<SportsSectionMybooking />);
    expect(screen.getByText("no bookings found")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
