/*
 * Renders small widgets and checks what they show after clicks and picture events. The navigator
 * module is mocked for the whole file, so a link's destination is read from the element handed to
 * `navigate`, not from a page that opens. Picture loads and failures are fired by hand, and one
 * case relies on an address still being known after its first view is unmounted.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AcceptTerms } from "@/helper_widget/accept_terms";
import { CircledFlag } from "@/helper_widget/circle_flag";
import { ExpandCardOutside } from "@/helper_widget/expand_card";
import { HotelNetworkImagesWidgets } from "@/helper_widget/hotel_network_images_widget";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { Helper } from "@/helpers/helper";
import { navigate } from "@/helpers/navigator";
import { pageNameOf } from "@/helpers/routes";

// Vitest hoists this above the imports, so the widgets get the mock too. `navigate` returns a
// resolved promise, so a caller can await it or chain on it.
vi.mock("@/helpers/navigator", () => ({ navigate: vi.fn(() => Promise.resolve()), popPage: vi.fn() }));

// Forgets the recorded calls but keeps the implementation. Without it the second link case would
// read the first case's page from `calls[0]`.
afterEach(() => vi.mocked(navigate).mockClear());

describe("CircledFlag", () => {
  it("draws the flag as the text it is given, no picture, in a grey circle", () => {
    const { container } = render(<CircledFlag flag={Helper.getCountryFLage("KW")} />);
    const circle = container.querySelector<HTMLElement>(".circled-flag__circle");
    // The regional indicator letters K and W: U+1F1E6 stands for A, so K is 10 further on and W is
    // 22.
    expect(circle?.textContent).toBe("\u{1F1F0}\u{1F1FC}");
    expect(container.querySelector("img")).toBeNull();
  });
});

describe("AcceptTerms", () => {
  it("each tap on the box or the text flips it and reports the new value", () => {
    const onChanged = vi.fn();
    render(<AcceptTerms onChanged={onChanged} />);
    const box = screen.getByRole<HTMLInputElement>("checkbox");
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(box.checked).toBe(true);
    fireEvent.click(screen.getByText("insurance_not"));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(box.checked).toBe(false);
    // The exact count catches a tap on the text that flips the box correctly but reports more than
    // once.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it.each([
    { link: "terms", page: "TermsAndCondtion_ProvacyPolicy", props: {} },
    { link: "privacy_policy", page: "PolicyAboutUs", props: { pageName: "PrivacyPolicy" } },
  ])("the $link link opens its page and leaves the box as it was", ({ link, page, props }) => {
    const onChanged = vi.fn();
    render(<AcceptTerms onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("button", { name: link }));
    // The element is only inspected, never rendered, so the target page needs no setup of its own
    // here.
    const opened = vi.mocked(navigate).mock.calls[0]?.[0] as ReactElement;
    expect(pageNameOf(opened)).toBe(page);
    expect(opened.props).toEqual(props);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole<HTMLInputElement>("checkbox").checked).toBe(false);
  });
});

describe("ExpandCardOutside", () => {
  it("starts closed and opens and closes its body with the toggle", () => {
    render(
      <ExpandCardOutside body={<button type="button">fare lines</button>} header={<span>Summary</span>} />,
    );
    // Role queries skip inaccessible elements by default, so this holds whether the closed body is
    // unmounted or merely hidden.
    expect(screen.queryByRole("button", { name: "fare lines" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "View" }));
    expect(screen.getByRole("button", { name: "fare lines" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Hide" }));
    expect(screen.queryByRole("button", { name: "fare lines" })).toBeNull();
    expect(screen.getByRole("button", { name: "View" })).toBeTruthy();
  });
});

describe("server pictures", () => {
  // With no picture this gives an empty string, which matches neither fallback pattern, so the
  // check fails instead of throwing. The patterns also tell the two fallbacks apart:
  // "hotel_no_image" does not contain "noimage".
  const fallbackOf = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src") ?? "";

  it.each([
    { name: "NetworkImagesWidgets", View: NetworkImagesWidgets, fallback: /noimage/ },
    { name: "HotelNetworkImagesWidgets", View: HotelNetworkImagesWidgets, fallback: /hotel_no_image/ },
  ])("$name shows its fallback for an empty or unsafe address", ({ View, fallback }) => {
    for (const url of ["", "   ", "javascript:alert(1)"]) {
      const { container, unmount } = render(<View url={url} />);
      expect(fallbackOf(container)).toMatch(fallback);
      unmount();
    }
  });

  it.each([
    { name: "NetworkImagesWidgets", View: NetworkImagesWidgets, fallback: /noimage/ },
    { name: "HotelNetworkImagesWidgets", View: HotelNetworkImagesWidgets, fallback: /hotel_no_image/ },
  ])(
    "$name spins while loading, then shows the picture or, when it fails, the fallback",
    ({ name, View, fallback }) => {
      // The widget's name makes the address differ per row, so one row's load cannot spare the
      // other its spinner.
      const address = `https://images.example/logo/${name}.png`;
      const good = render(<View url={address} />);
      expect(good.getByRole("progressbar")).toBeTruthy();
      const img = good.container.querySelector("img");
      expect(img?.getAttribute("loading")).toBe("lazy");
      if (img) fireEvent.load(img);
      expect(good.queryByRole("progressbar")).toBeNull();
      expect(fallbackOf(good.container)).toBe(address);
      good.unmount();
      // The same picture further down the list is drawn at once, without a spinner first.
      const again = render(<View url={address} />);
      expect(again.queryByRole("progressbar")).toBeNull();
      expect(fallbackOf(again.container)).toBe(address);
      again.unmount();

      const bad = render(<View url="https://images.example/missing.png" />);
      const broken = bad.container.querySelector("img");
      if (broken) fireEvent.error(broken);
      expect(bad.queryByRole("progressbar")).toBeNull();
      expect(fallbackOf(bad.container)).toMatch(fallback);
    },
  );
});
