/*
 * Renders one hotel date box at a time and checks the text it shows and the page a click opens.
 * The controller registered before each test supplies fixed stay dates, and the mocked navigation
 * call pushes the page element into a shared array instead of opening it, so the calendar itself
 * is never rendered.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { CommonDatePicker, type CommonDatePickerProps, PickerType } from "@/date_picker/common_date_picker";
import { HomeCalendarHotel } from "@/helper_widget/home_calendar_hotel";
import { clearRegistryForTests, register } from "@/helpers/provider";

/**
 * The mock below is hoisted above the imports, so the array its factory uses has to be hoisted
 * too.
 */
const opened = vi.hoisted(() => [] as ReactElement[]);
vi.mock("@/constants_views", () => ({ Navigate_fromB: (page: ReactElement) => opened.push(page) }));

beforeEach(() => {
  opened.length = 0;
  // Month numbers count from zero, so 2 is March and 3 is April.
  register(HotelSearchController, () =>
    Object.assign(new HotelSearchController(), {
      checkInDate: new Date(2025, 2, 7, 10),
      checkOutDate: new Date(2025, 3, 1, 10),
    }),
  );
});

afterEach(() => clearRegistryForTests());

describe("hotel stay date box", () => {
  it.each([
    { isCheckOut: false, day: "7", month: "Mar", isFirst: true },
    { isCheckOut: true, day: "1", month: "Apr", isFirst: false },
  ])("box isCheckOut=$isCheckOut shows its date and opens the calendar on its tab", async (c) => {
    render(<HomeCalendarHotel isCheckOut={c.isCheckOut} />);
    const box = await screen.findByRole("button");
    expect(box.textContent).toBe(`${c.day}${c.month}2025`);
    fireEvent.click(box);
    expect(opened).toHaveLength(1);
    const page = opened[0] as ReactElement<CommonDatePickerProps>;
    expect(page.type).toBe(CommonDatePicker);
    expect(page.props).toEqual({ pickerType: PickerType.hotel, isFirst: c.isFirst });
  });
});
