/*
 * Shows the trip details of the chosen transfer offer and leads on to the passenger page.
 * TransferDetails picks between an error, a loader and the details from the controller's state.
 * DetailsWidget then joins two sources: the journeys of the offer, and the search request, which
 * supplies the trip type and the passenger counts. The small functions above it turn one journey
 * into rows or sentences, and they accept a missing journey, so an incomplete answer still
 * renders.
 */
import { IonContent, IonFooter } from "@ionic/react";
import type { ReactElement } from "react";
import "@/module/transfer_module/transfer.css";
import {
  DetailsState,
  TransferController,
} from "@/controller/transfer_module_controller/transfer_controller";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { currencyAmount, latinRun } from "@/helpers/bidi";
import { Helper } from "@/helpers/helper";
import { displayPrice } from "@/helpers/money";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type {
  AllJourneys,
  SelectedItemDetailsDCO,
} from "@/model/transfer_module/transfer_result_details_model";
import { TitledHeader } from "@/module/placeholder_page";
import { VehicleCarousel } from "@/module/transfer_module/items/vehicle_carousel";
import { fs } from "@/responsive";

const helper = new Helper();

/**
 * Left without the Latin-run wrapping because the travel line in DetailsWidget sets these dates
 * inside a longer sentence and wraps that as a whole. A journey or date that is missing gives an
 * empty string.
 */
function rawDate(journey: AllJourneys | undefined): string {
  return journey?.PickUpDate === undefined ? "" : helper.transferDateFormat(journey.PickUpDate);
}

function dateOf(journey: AllJourneys | undefined): string {
  return latinRun(rawDate(journey));
}

/** One line per comma-separated piece; the piece after the last comma is never shown. */
export function servicesWidget(text: string | undefined): ReactElement[] {
  // Written for lists that end in a comma: "Wifi,Driver," splits into "Wifi", "Driver" and an
  // empty piece, and the first two become rows. A text with no comma is a single piece, so it
  // gives no rows.
  if (text === undefined) return [];
  const pieces = text.split(",");
  return pieces.slice(0, -1).map((piece, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, never reordered; pieces can repeat
    <div className="transfer-row" key={i}>
      <SvgAsset height={15} name="tick" width={15} />
      {defaultText(piece, { fontsize: fs(13) })}
    </div>
  ));
}

/**
 * The label doubles as the React key, because journeyRows returns these rows as an array. Labels
 * must therefore differ within one array; the onward and return rows may share them, being two
 * separate arrays.
 */
export function horizontalWidget(label: string, value: string): ReactElement {
  return (
    <div className="transfer-details__row" key={label}>
      {defaultText(label, { fontsize: fs(12) })}
      <span style={{ fontSize: fs(12) }}> : </span>
      {defaultText(value, { fontsize: fs(12), color: "#000000" })}
    </div>
  );
}

/**
 * The same six rows come back whatever the journey holds: a missing value leaves its label in
 * place with nothing after the colon.
 */
function journeyRows(j: AllJourneys | undefined): ReactElement[] {
  return [
    horizontalWidget("Pick Up Location", j?.PickUpLocation ?? ""),
    horizontalWidget("Drop Off Location", j?.DropOffLocation ?? ""),
    horizontalWidget("Vehicle", j?.vehiclename ?? ""),
    horizontalWidget("Pick up Time", latinRun(`${String(j?.PickUpTime ?? "")},${dateOf(j)}`)),
    horizontalWidget("Maximum Capacity", String(j?.maxpassengers ?? "")),
    horizontalWidget("Minimum Capacity", String(j?.minpassengers ?? "")),
  ];
}

/**
 * Only the first policy of the list is put into words, and a journey without one gives an empty
 * text. The gap is the spacing set around the inserted values; the caller chooses it, two blanks
 * for the onward journey and one for the return.
 */
function cancellation(j: AllJourneys | undefined, gap: string): string {
  const rule = j?.CancellationPolicyList?.[0];
  if (rule === undefined) return "";
  // Read from the stored preferences on each render, with KWD when no currency has been saved.
  const currency = LocalData.prefs.getString("currency") ?? "KWD";
  const amount = displayPrice(rule.chargeAmount ?? 0);
  // The sentence as written, in both languages: one Latin run inside Arabic text.
  return latinRun(
    `If you cancel after${gap}${rule.FromDate ?? ""}${gap}you will be charged${gap}${currencyAmount(currency, amount)}.${gap}You can cancel for free upto${gap}${rule.FreeCancellationEndDate ?? ""}`,
  );
}

export function DetailsWidget({
  itemDetails,
  controller,
}: {
  itemDetails: SelectedItemDetailsDCO;
  controller: TransferController;
}): ReactElement {
  const journeys = itemDetails.AllJourney ?? [];
  // Position gives the direction: the first journey is the way out and the second the way back.
  // With a single journey, back is undefined.
  const [onward, back] = journeys;
  const request = controller.searchModel;
  // The request decides whether the return sections appear, not the number of journeys received. A
  // round trip with one journey still draws them, with empty values.
  const roundTrip = request?.RequestType === "RoundTrip";
  // Stays undefined when there is no request or its type is neither of the two, and the heading
  // line is then left out.
  const vehicle = roundTrip
    ? back?.vehiclename
    : request?.RequestType === "OneWay"
      ? onward?.vehiclename
      : undefined;
  // "Onward: " and " | Return: " as written, in both languages.
  const travel = `${latinRun(
    roundTrip ? `Onward: ${rawDate(onward)} | Return: ${rawDate(back)},` : `Onward: ${rawDate(onward)},`,
  )} `;
  // Two adults and one child read "2 Adult 1 Child" in English. With no children that half is
  // dropped, and without a request the line counts one adult.
  const children = request?.ChildCount ?? 0;
  // The count and one word each; a blank parts the children's count from the adults' word.
  const party = `${request?.AdultCount ?? 1} ${translate("Adult")}${children !== 0 ? ` ${children} ${translate("Child")}` : ""}`;
  return (
    <div data-testid="transfer-details-body">
      <div className="transfer-details__block">
        {vehicle === undefined
          ? null
          : defaultText(vehicle, { bold: true, color: "#000000", fontsize: fs(15) })}
        {defaultText(`${onward?.PickUpLocation ?? ""} - ${onward?.DropOffLocation ?? ""}`, {
          fontsize: fs(13),
        })}
        {defaultText(`${travel}${party}`, { fontsize: fs(12) })}
      </div>
      <div className="transfer-details__block">
        <VehicleCarousel journeys={journeys} />
        <SvgAsset height={20} name="Adult" width={20} />
        <div className="transfer-details__tag">{defaultText("onward", { fontsize: fs(12) })}</div>
        {journeyRows(onward)}
        {roundTrip ? (
          <>
            <div className="transfer-details__tag">{defaultText("return", { fontsize: fs(12) })}</div>
            {journeyRows(back)}
          </>
        ) : null}
      </div>
      <div className="transfer-details__block" data-testid="transfer-details-services">
        {defaultText("Services OnWard", { bold: true, color: "#000000" })}
        {servicesWidget(onward?.Services?.GeneralInfo)}
        {roundTrip ? (
          <>
            {defaultText("Services Return", { bold: true, color: "#000000" })}
            {servicesWidget(back?.Services?.GeneralInfo)}
          </>
        ) : null}
        {defaultText("Cancellation Policy Onward", { bold: true, color: "#000000" })}
        {defaultText(cancellation(onward, "  "), { fontsize: fs(12) })}
        {roundTrip ? (
          <>
            {defaultText("Cancellation Policy Return", { bold: true, color: "#000000" })}
            {defaultText(cancellation(back, " "), { fontsize: fs(12) })}
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The chosen offer's trip details; "continue" goes on to the passengers. */
export function TransferDetails(): ReactElement {
  const c = useWatch(TransferController);
  // The itinerary or its item can be absent in any state, so the checks below look at the item as
  // well as the state.
  const item = c.itinerary?.item;
  const failed = c.detailsState === DetailsState.error;
  // These cases come before the loading check, which also catches a missing item. In the other
  // order, a finished request without a trip would show the loader for good. A failure passes null
  // as the message, while the other two cases name their own.
  if (
    failed ||
    c.detailsState === DetailsState.empty ||
    (c.detailsState === DetailsState.result && item === undefined)
  )
    return (
      // An answer without its trip is no page to continue from: it reads as found nothing.
      <MyErrorWidget message={failed ? null : "No Results"} />
    );
  // Besides covering the wait, this guarantees an item for everything below, which is why
  // DetailsWidget can take it as required.
  if (c.detailsState === DetailsState.loading || item === undefined)
    return (
      <IonContent id="transfer-details">
        <div className="flight-details__loading" data-testid="transfer-details-loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );
  // Looks the controller up again at the moment of the tap, so the passenger page gets the current
  // request and journeys. If either is missing the tap does nothing; an empty journey list still
  // goes through.
  const onContinue = () => {
    const controller = lookup(TransferController);
    const journeys = controller.itinerary?.item?.AllJourney;
    if (controller.searchModel === undefined || journeys === undefined) return;
    void navigate(page("TransferPassengerDetails", { searchModel: controller.searchModel, journeys }));
  };
  return (
    <>
      <TitledHeader centred title="Transfer Details" />
      <IonContent className="transfer-details" id="transfer-details">
        <DetailsWidget controller={c} itemDetails={item} />
      </IonContent>
      <IonFooter>
        <div className="transfer-bar" style={{ justifyContent: "flex-end", paddingInline: 16 }}>
          <TransparantButton onPressed={onContinue} text="continue" />
        </div>
      </IonFooter>
    </>
  );
}
