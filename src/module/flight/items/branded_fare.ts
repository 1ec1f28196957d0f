/*
 * Turns a fare brand's cabin letters and features into display text and grouped rows. featureRows
 * runs each feature through addFeature, which gets its group from featureGroup, then adds the
 * booking class and last fills the empty groups with placeholders. That order matters, as a
 * placeholder depends on what the earlier steps left empty. Texts are translated during the call,
 * so the rows must be built again after a language switch.
 */
import { getTravelClass, globals, isArabicLocale } from "@/constants";
import { translate } from "@/helpers/translation_store";
import type { FamilyFeaturesDetails } from "@/model/flight/family_feature_details";
import type { CabinFares, FamilyFeatures } from "@/model/flight/fare_brand_parts";

/** The distinct cabin letters of a brand's segments, in first-seen order. */
export function cabinClassUnique(cabinFares: readonly CabinFares[]): string[] {
  // A Set keeps insertion order, so Y, C, Y gives Y, C. Fares without a letter are skipped.
  const seen = new Set<string>();
  for (const fare of cabinFares) if (fare.item !== undefined) seen.add(fare.item);
  return [...seen];
}

/** A blank and the cabin's name; only the first letter counts, as the carrier sells the brand by it. */
export function cabinClass(letters: readonly string[]): string {
  // An empty list gives undefined here and falls to the default, a single blank.
  switch (letters[0]) {
    case "Y":
    case "M":
      return ` ${translate("economy")}`;
    case "W":
      return ` ${translate("premium_economy")}`;
    case "C":
      return ` ${translate("business_class")}`;
    case "F":
      return ` ${translate("first_class")}`;
    default:
      return " ";
  }
}

export type FeatureGroup = "checkedBaggage" | "cabinBaggage" | "meals" | "cabinClass" | "other";

/** "cabinbaggage" is tested before "baggage" and "cabin", which it also holds. */
export function featureGroup(ssrType: string | undefined): FeatureGroup {
  // A missing type becomes an empty string, which matches no test and ends in "other".
  const type = (ssrType ?? "").toLowerCase();
  if (type.includes("cabinbaggage")) return "cabinBaggage";
  if (type.includes("baggage")) return "checkedBaggage";
  if (type.includes("meal")) return "meals";
  if (type.includes("cabin")) return "cabinClass";
  return "other";
}

export interface FeatureRow {
  included: boolean;
  text: string;
}

export type FeatureRows = Record<FeatureGroup, FeatureRow[]>;

const LRM = "\u200E";

/** The rows of one segment group's features, with the placeholders of empty groups. */
export function featureRows(
  details: FamilyFeaturesDetails,
  bookingClass: string | undefined,
  operatingVender: string | undefined,
): FeatureRows {
  const rows: FeatureRows = { checkedBaggage: [], cabinBaggage: [], meals: [], cabinClass: [], other: [] };
  for (const feature of details.FamilyFeatures ?? []) addFeature(rows, feature);
  // Just undefined leaves the row out; an empty booking class would still add one.
  if (bookingClass !== undefined) {
    rows.cabinClass.push({
      included: true,
      text: `${getTravelClass(bookingClass)}(${operatingVender ?? ""} - ${details.FlightNumber ?? ""})`,
    });
  }
  // The left-to-right mark goes on the translated placeholders alone, not on "not_available" or on
  // the feature rows.
  const mark = isArabicLocale(globals.Local) ? LRM : "";
  const placeholders: [Exclude<FeatureGroup, "other">, string][] = [
    ["checkedBaggage", `${mark}${translate("checked_baggage")}`],
    ["cabinBaggage", `${mark}${translate("cabin_baggage")}`],
    ["meals", `${mark}${translate("no_meals")}`],
    ["cabinClass", "not_available"],
  ];
  for (const [group, text] of placeholders)
    if (rows[group].length === 0) rows[group].push({ included: false, text });
  return rows;
}

function addFeature(rows: FeatureRows, feature: FamilyFeatures): void {
  // A chargeable feature counts as included; a flag that is undefined counts as false.
  const included = feature.included === true || feature.chargable === true;
  const group = featureGroup(feature.ssrType);
  // Features that are not included are dropped from "other" alone; in the remaining groups they
  // are listed with included false.
  if (group === "other" && !included) return;
  // A feature without descriptions adds no row, so its group can still receive a placeholder.
  for (const description of feature.Description ?? []) {
    rows[group].push({ included, text: group === "meals" ? translate("meals_") : translate(description) });
  }
}
