import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/screens/branded_fare/branded_fare_screen_new.css";
import "@/module/package_module/packages_helper/item/package_result.css";
import { EN_US, globals } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { currencyAmount } from "@/helpers/bidi";
import { formatAmount } from "@/helpers/money";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { featureRows } from "@/module/flight/items/branded_fare";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { Helper } from "@/module/flight/items/helper";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { BrandCardHead, FeatureGroups } from "@/module/flight/screens/branded_fare/branded_fare_screen_new";
import { bookBrand, startBrandedFares } from "@/module/package_module/controllers/package_flight_brands";
import { packageResults, TRIP_CHOSEN } from "@/module/package_module/controllers/package_result_view";
import type { AdditionalFare } from "@/module/package_module/packages_models/additional_fare";
import { FamilyFeaturesDetails } from "@/module/package_module/packages_models/family_feature_details";
import type { FlightTrips } from "@/module/package_module/packages_models/package_flightTrips";
import { fs, h } from "@/responsive";

interface BrandCardProps {
  brand: AdditionalFare;
  trip: FlightTrips;
  segment: number;
  onBook: () => void;
}

/** One brand: its name and cabin, the features on the chosen segment, its flight fare and "book_now". */
function BrandCard({ brand, trip, segment, onBook }: BrandCardProps): ReactElement {
  const details = brand.FamilyFeaturesDetails?.[segment];
  // A brand without an entry for the chosen segment shows the empty groups' lines, and no flight number.
  const rows = featureRows(details ?? new FamilyFeaturesDetails(), trip.BookingClass, trip.OperatingVender);
  const gap = globals.Local === EN_US ? "brand-card--gap-right" : "brand-card--gap-left";
  return (
    <div className={`brand-card ${gap}`} data-testid="brand-card">
      <BrandCardHead brand={brand} />
      {new Helper().getDashedVerticalline()}
      <div
        className="brand-card__features package-brands__features"
        data-testid="brand-features"
        style={{ height: h(300) }}
      >
        <FeatureGroups rows={rows} />
      </div>
      {new Helper().getDashedVerticalline()}
      {defaultText(
        `${currencyAmount(globals.currency, formatAmount((brand.FinalTotalFare ?? 0) * globals.currencyRate))}`,
        {
          bold: true,
          color: "#000000",
          fontsize: fs(16),
        },
      )}
      {defaultText(translate(brand.RefundInfo?.Name ?? ""), { fontsize: fs(12) })}
      <button className="brand-card__book" onClick={onBook} type="button">
        {defaultText(translate("book_now"), { bold: true, color: "#FFFFFF", fontsize: fs(14) })}
      </button>
    </div>
  );
}

/** The brands side by side, with one button per flight segment of the first brand to show its features. */
export function PackageShowMoreFareWidget({
  brands,
  trip,
  onBook,
}: {
  brands: AdditionalFare[];
  trip: FlightTrips;
  onBook: (brand: AdditionalFare) => void;
}): ReactElement {
  const [segment, setSegment] = useState(0);
  const segments = brands[0]?.FamilyFeaturesDetails ?? [];
  return (
    <div className="package-brands">
      {segments.length > 0 && (
        <div className="package-brands__segments" role="tablist">
          {segments.map((s, i) => (
            <button
              aria-selected={i === segment}
              className={`package-brands__segment${i === segment ? " app-gradient" : ""}`}
              // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its place in the trip
              key={i}
              onClick={() => setSegment(i)}
              role="tab"
              type="button"
            >
              {defaultText(`${s.Origin ?? ""} - ${s.Destination ?? ""}`, {
                bold: true,
                color: i === segment ? "#FFFFFF" : "#000000",
                fontsize: fs(12),
              })}
            </button>
          ))}
        </div>
      )}
      <div className="branded-fare-sheet__list package-brands__list">
        {brands.map((brand, i) => (
          // Brands keep the answer's order, and their ids are not always unique in it.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <BrandCard brand={brand} key={i} onBook={() => onBook(brand)} segment={segment} trip={trip} />
        ))}
      </div>
    </div>
  );
}

export interface BrandedFaresScreenPackageProps {
  trip: FlightTrips;
  fromMoreFares: boolean;
  /** Closes the sheet; `TRIP_CHOSEN` when the trip became the package's flight. */
  close: (value?: string) => void;
}

/** The fare brands of a package trip; a trip without brands becomes the package's flight at once. */
export function BrandedFaresScreenPackage({ trip, close }: BrandedFaresScreenPackageProps): ReactElement {
  const [state, setState] = useState<"loading" | "error" | "result">("loading");
  const [brands, setBrands] = useState<AdditionalFare[]>([]);
  // The sheet stays mounted through its closing animation; an answer arriving then must change nothing.
  const open = useRef(true);
  const dismiss = () => {
    open.current = false;
    close();
  };

  // Once per opening, also under StrictMode's second mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startBrandedFares(packageResults(), trip, () => open.current).then((outcome) => {
      if (outcome.kind === "error") setState("error");
      else if (outcome.kind === "brands") {
        setBrands(outcome.brands);
        setState("result");
      } else if (outcome.kind === "taken") close(TRIP_CHOSEN);
    });
  }, [trip, close]);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const booked = useRef(false);
  const book = (brand: AdditionalFare) => {
    if (booked.current) return;
    booked.current = true;
    bookBrand(packageResults(), trip, brand, brands);
    close(TRIP_CHOSEN);
  };

  return (
    <div className="branded-fare-sheet" data-testid="package-brands-sheet">
      <div className="branded-fare-sheet__top">
        <RoundGradientButton onPressed={dismiss} />
      </div>
      <div className="branded-fare-sheet__body">
        {state === "loading" && <DotsLoader />}
        {state === "error" && <AppErrorWidget onPressed={dismiss} />}
        {state === "result" && <PackageShowMoreFareWidget brands={brands} onBook={book} trip={trip} />}
      </div>
    </div>
  );
}

/** The brand sheet of a trip; resolves with `TRIP_CHOSEN` when the trip became the package's flight. */
export async function openPackageBrands(trip: FlightTrips, fromMoreFares: boolean): Promise<unknown> {
  return showBottomSheet<string>(
    (close) => <BrandedFaresScreenPackage close={close} fromMoreFares={fromMoreFares} trip={trip} />,
    { breakpoints: [0, 0.9], initialBreakpoint: 0.9, id: "package-brands" },
  );
}
