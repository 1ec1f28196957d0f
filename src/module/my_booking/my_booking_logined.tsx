import { IonIcon } from "@ionic/react";
import { chevronForward, personCircleOutline } from "ionicons/icons";
import type { ReactElement, ReactNode } from "react";
import "@/module/my_booking/my_booking.css";
import {
  type BookingTab,
  type MyBookingController,
  SelectedState,
} from "@/controller/my_booking/my_booking_controller";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { CustomButton } from "@/helpers/custom_button";
import { navigate } from "@/helpers/navigator";
import { useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { HotelSctionMyBooking } from "@/module/my_booking/items/hotel_section";
import { MyBookingFlightSection } from "@/module/my_booking/items/mb_flight_section";
import { MbStaticPackageSection } from "@/module/my_booking/items/mb_static_package";
import { SportsSectionMybooking } from "@/module/my_booking/items/sports_section";
import { TransferSectionMybooking } from "@/module/my_booking/items/transfer_section";
import { type CommonState, StateHandling } from "@/module/state_handling/state_handling";

/** The chip icon of a product by its name; every name but the four known ones is a transfer. */
export function getIcon(name: string): IconName {
  switch (name) {
    case "flight":
      return "flight-home-01";
    case "hotel":
      return "hotel-home-01";
    case "sports":
      return "sports-home-01";
    case "staticPackage":
      return "staticpackage";
    default:
      return "transfers-home-01";
  }
}

export interface TopTitleSectionProps {
  name: string;
  userName: string;
}

/** The greeting bar over the chips, with the way to the profile. */
export function TopTitleSection({ name, userName }: TopTitleSectionProps): ReactElement {
  return (
    <div className="mb-top-title" id="my-booking-greeting">
      <IonIcon aria-hidden="true" className="mb-top-title__account" icon={personCircleOutline} />
      <div className="mb-top-title__names">
        <div>
          {defaultText("Hello", { color: "#FFFFFF", fontsize: 14 })}{" "}
          {defaultText(name, { bold: true, color: "#FFFFFF", fontsize: 14 })}
        </div>
        {defaultText(userName, { color: "#FFFFFF", fontsize: 11 })}
      </div>
      <button
        className="mb-top-title__profile"
        onClick={() => void navigate(page("MyProfile", {}))}
        type="button"
      >
        {defaultText("my_profile", { color: "#FFFFFF", fontsize: 12 })}
        <IonIcon aria-hidden="true" className="mb-mirrored" icon={chevronForward} />
      </button>
    </div>
  );
}

const PRODUCTS: readonly SelectedState[] = Object.values(SelectedState);

/**
 * What each product chip shows below the tabs. The flight list handles its own states; every other section
 * stands in a state view of its list for the tab in view, whose empty view names what was not found and
 * whose "Try again" loads that list again.
 */
interface SectionRow {
  section: (c: MyBookingController) => ReactNode;
  /** The list's state of a tab (upcoming when true); none for a section that handles its own. */
  state?: (c: MyBookingController, upcoming: boolean) => CommonState;
  reload?: (c: MyBookingController, tab: BookingTab) => Promise<void>;
  emptyName?: string;
}

// The hotel, holiday-package and transfer rows take their sections from those products' lists.
const SECTIONS: Readonly<Record<SelectedState, SectionRow>> = {
  flight: { section: (c) => <MyBookingFlightSection controller={c} /> },
  hotel: {
    section: (c) => <HotelSctionMyBooking controller={c} />,
    state: (c, upcoming) => (upcoming ? c.hotelUpcomingState : c.hotelCompletedState),
    reload: (c, tab) => c.getUserHotelBooking(tab),
    emptyName: "hotel booking",
  },
  staticPackage: {
    section: (c) => <MbStaticPackageSection controller={c} />,
    state: (c, upcoming) => (upcoming ? c.packageUpcomingState : c.packageCompletedState),
    reload: (c, tab) => c.getStaticBooking(tab),
    emptyName: "booking",
  },
  sports: {
    section: () => <SportsSectionMybooking />,
    state: (c, upcoming) => (upcoming ? c.sportsUpcomingState : c.sportsCompletedState),
    reload: (c, tab) => c.getUserSportsBooking(tab),
    emptyName: "sports",
  },
  transfer: {
    section: (c) => <TransferSectionMybooking controller={c} />,
    state: (c, upcoming) => (upcoming ? c.transferUpcomingState : c.transferCompletedState),
    reload: (c, tab) => c.getUserTransferBooking(tab),
    emptyName: "tranfer booking",
  },
};

function Chip({ c, value }: { c: MyBookingController; value: SelectedState }): ReactElement {
  const selected = c.selectedState === value;
  return (
    <button
      aria-pressed={selected}
      className={selected ? "mb-chip mb-chip--selected" : "mb-chip"}
      onClick={() => void c.changeType(value)}
      type="button"
    >
      <SvgAsset height={30} name={getIcon(value)} width={30} />
      {defaultText(value, { bold: selected, color: selected ? "#FFFFFF" : "#000000", fontsize: 12 })}
    </button>
  );
}

/** The signed-in body: greeting, product chips, the two tabs and the chosen product's section. */
export function MyBookingLogind({ controller }: { controller: MyBookingController }): ReactElement {
  const c = useNotifier(controller);
  const info = c.upcomingFlights.UserInfo;
  const row = SECTIONS[c.selectedState];
  const section = row.section(c);
  return (
    <div className="mb-logined" id="my-booking-logined">
      <TopTitleSection name={info?.Name ?? ""} userName={info?.UserName ?? ""} />
      <nav aria-label={translate("my_booking")} className="mb-chips">
        {PRODUCTS.map((value) => (
          <Chip c={c} key={value} value={value} />
        ))}
      </nav>
      <div className="mb-tabs">
        <CustomButton
          onPressed={() => void c.changeUpcomingOrCompleted(true)}
          text="upcoming"
          white={!c.isUpcoming}
        />
        <CustomButton
          onPressed={() => void c.changeUpcomingOrCompleted(false)}
          text="completed"
          white={c.isUpcoming}
        />
      </div>
      <div className="mb-section">
        {row.state === undefined ? (
          section
        ) : (
          <StateHandling
            child={section}
            expand
            onRetry={() => void row.reload?.(c, c.isUpcoming ? "upcoming" : "completed")}
            state={row.state(c, c.isUpcoming)}
            subject={row.emptyName ?? null}
          />
        )}
      </div>
    </div>
  );
}
