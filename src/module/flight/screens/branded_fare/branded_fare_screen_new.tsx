import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/flight/screens/branded_fare/branded_fare_screen_new.css";
import { EN_US, globals } from "@/constants";
import { getBrandedFares } from "@/controller/flight/branded_fare_request";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { FlightResultController } from "@/controller/flight/flight_result_controller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { currencyAmount } from "@/helpers/bidi";
import { formatAmount } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { WatsappModel } from "@/model/common_models/watsapp_res_model";
import type { AdditionalFare } from "@/model/flight/additional_fare";
import type { FamilyFeaturesDetails } from "@/model/flight/family_feature_details";
import { fareRefundLabel } from "@/model/flight/fare_refund";
import type { FlightTrips } from "@/model/flight/flight_trips";
import {
  cabinClass,
  cabinClassUnique,
  type FeatureRow,
  type FeatureRows,
  featureRows,
} from "@/module/flight/items/branded_fare";
import { RoundGradientButton } from "@/module/flight/items/elevated_round_button";
import { Helper } from "@/module/flight/items/helper";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { fs } from "@/responsive";

export enum LoaderState {
  loading = "loading",
  result = "result",
  error = "error",
}

/** A brand was chosen or the trip has none: the extras of an earlier booking attempt must not carry over. */
function resetPax(): void {
  const pax = lookup(FlightPaxController);
  pax.clearExtrasTotals();
  pax.isWhatsappSelected = false;
  pax.watsappModel = new WatsappModel();
}

function money(amount: number): string {
  return `${currencyAmount(globals.currency, formatAmount(amount * globals.currencyRate))}`;
}

function Rows({ rows }: { rows: readonly FeatureRow[] }): ReactElement {
  return (
    <>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
        <div className="brand-card__row" data-included={row.included} key={i}>
          <SvgAsset height={16} name={row.included ? "included" : "not_permitted"} width={16} />
          {defaultText(row.text, { fontsize: fs(12) })}
        </div>
      ))}
    </>
  );
}

function heading(key: string): ReactElement {
  return defaultText(translate(key), {
    as: "div",
    bold: true,
    className: "brand-card__heading",
    fontsize: fs(13),
  });
}

/** A brand's features on one segment, under their headings; "other" only when it has lines. */
export function FeatureGroups({ rows }: { rows: FeatureRows }): ReactElement {
  return (
    <>
      {heading("baggage_allowance")}
      <Rows rows={[...rows.checkedBaggage, ...rows.cabinBaggage]} />
      {heading("meals")}
      <Rows rows={rows.meals} />
      {heading("cabin_class")}
      <Rows rows={rows.cabinClass} />
      {rows.other.length > 0 && (
        <>
          {heading("other")}
          <Rows rows={rows.other} />
        </>
      )}
    </>
  );
}

function FeatureBlock({ details, trip }: { details: FamilyFeaturesDetails; trip: FlightTrips }) {
  const rows = featureRows(details, trip.BookingClass, trip.OperatingVender);
  return (
    <div data-testid="brand-features">
      {defaultText(`${details.Origin ?? ""} - ${details.Destination ?? ""}`, {
        as: "div",
        bold: true,
        fontsize: fs(13),
      })}
      <FeatureGroups rows={rows} />
    </div>
  );
}

interface BrandCardProps {
  brand: AdditionalFare;
  trip: FlightTrips;
  onBook: () => void;
}

/** A brand card's title and, when its segments name their cabins, the cabin line. */
export function BrandCardHead({
  brand,
}: {
  brand: Pick<AdditionalFare, "FareTypeName" | "SSRadditionalFare">;
}) {
  const cabins = brand.SSRadditionalFare?.CabinFares ?? [];
  return (
    <>
      {defaultText(brand.FareTypeName ?? "", { bold: true, fontsize: fs(15) })}
      {cabins.length > 0 &&
        defaultText(
          `${translate("Cabin")} : ${cabinClass(cabinClassUnique(cabins))} / ${translate("Coach")}`,
          { fontsize: fs(12) },
        )}
    </>
  );
}

function BrandCard({ brand, trip, onBook }: BrandCardProps): ReactElement {
  const fare = brand.FinalTotalFare ?? 0;
  const discount = brand.CompanyGenQuoteDetails?.[0]?.Discount ?? 0;
  const gap = globals.Local === EN_US ? "brand-card--gap-right" : "brand-card--gap-left";
  const dashed = new Helper().getDashedVerticalline();
  return (
    <div className={`brand-card ${gap}`} data-testid="brand-card">
      <BrandCardHead brand={brand} />
      {dashed}
      <div className="brand-card__features">
        {(brand.FamilyFeaturesDetails ?? []).map((details, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: segment groups come in the answer's order
          <FeatureBlock details={details} key={i} trip={trip} />
        ))}
      </div>
      {new Helper().getDashedVerticalline()}
      {discount > 0 &&
        defaultText(money(fare + discount), { className: "brand-card__former-price", fontsize: fs(12) })}
      {defaultText(money(fare), { bold: true, color: "#000000", fontsize: fs(16) })}
      {defaultText(translate(fareRefundLabel(brand)), { fontsize: fs(12) })}
      <button className="brand-card__book" onClick={onBook} type="button">
        {defaultText(translate("book_now"), { bold: true, color: "#FFFFFF", fontsize: fs(14) })}
      </button>
    </div>
  );
}

export interface BrandedFareScreenNewProps {
  trip: FlightTrips;
  /** Closes the sheet; `true` asks the opener to show the details page at once (a trip without brands). */
  close: (openDetails?: boolean) => void;
}

/** The fare brands of one result trip, side by side; each card opens the details page with its brand. */
export function BrandedFareScreenNew({ trip, close }: BrandedFareScreenNewProps): ReactElement {
  const [loaderState, setLoaderState] = useState(LoaderState.loading);
  const [brandedTrip, setBrandedTrip] = useState<FlightTrips | undefined>();
  const [additionalFares, setAdditionalFares] = useState<AdditionalFare[]>([]);
  // The sheet stays mounted through its closing animation; an answer arriving then must change nothing.
  const closed = useRef(false);
  const dismiss = () => {
    closed.current = true;
    close();
  };

  useEffect(() => {
    let open = true;
    const results = lookup(FlightResultController);
    void getBrandedFares(results, trip, results.flightResultModel.RequestInfo).then((answer) => {
      // The request is not cancelled with the sheet; a late answer is dropped.
      if (!open || closed.current) return;
      setBrandedTrip(answer);
      if (answer === undefined) {
        setLoaderState(LoaderState.error);
      } else if (answer.AdditionalFare.length === 0) {
        resetPax();
        trip.AdditionalFareId = 0;
        close(true);
      } else {
        setAdditionalFares(answer.AdditionalFare);
        // A later brand request for this trip sends the brands received now.
        trip.AdditionalFare = answer.AdditionalFare;
        setLoaderState(LoaderState.result);
      }
    });
    return () => {
      open = false;
    };
  }, [trip, close]);

  // One details page per choice: a second tap while it slides in would stack another over it.
  const booking = useRef(false);
  const book = async (brand: AdditionalFare) => {
    if (brandedTrip === undefined || booking.current) return;
    booking.current = true;
    resetPax();
    brandedTrip.AdditionalFareId = brand.AdditionalFareId;
    brandedTrip.AdditionalFare = [brand];
    const requestInfo = lookup(FlightResultController).flightResultModel.RequestInfo;
    await navigate(page("FlightDetailsScreen", { requestInfo, trip: brandedTrip }));
    booking.current = false;
  };

  return (
    <div className="branded-fare-sheet" data-testid="branded-fare-sheet">
      <div className="branded-fare-sheet__top">
        <RoundGradientButton onPressed={dismiss} />
      </div>
      <div className="branded-fare-sheet__body">
        {loaderState === LoaderState.loading && <DotsLoader />}
        {loaderState === LoaderState.error && <AppErrorWidget onPressed={dismiss} />}
        {loaderState === LoaderState.result && brandedTrip !== undefined && (
          <div className="branded-fare-sheet__list">
            {additionalFares.map((brand, i) => (
              <BrandCard
                brand={brand}
                // Brands keep the answer's order, and their ids are not always unique in it.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                onBook={() => void book(brand)}
                trip={brandedTrip}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the brands of a result trip; a trip without brands goes straight to the details page. */
export async function openBrandedFareScreen(trip: FlightTrips): Promise<void> {
  const openDetails = await showBottomSheet<boolean>(
    (close) => <BrandedFareScreenNew close={close} trip={trip} />,
    {
      id: "branded-fare-sheet",
      className: "branded-fare-sheet-modal",
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
    },
  );
  if (openDetails !== true) return;
  const requestInfo = lookup(FlightResultController).flightResultModel.RequestInfo;
  await navigate(page("FlightDetailsScreen", { requestInfo, trip }));
}
