// The service details of one trip ("api/Flight/GetServiceDetails"): RequestType "9" answers the trip with its
// fare brands and what each carries per journey, "0" the detailed trip with its fare breakdown, baggage and
// full fare rules. The trip sent in the body is answered back with these filled in, so any trip of the results
// gets its details; the draws are forked by the trip id, so the same trip always gets the same brands and rules.
//
// Scenarios: "otherTrip" answers another trip than the one asked for, "noJourneys" a trip without
// "FlightJourneys", "emptyList" an empty list, "noBrands" a trip without brands. A package trip's details
// carry its seat map, with scenarios of their own (package_seat_map.ts).

import { jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { keepBrandFares, quotedFare } from "../fare_book";
import { withPackageSeatMap } from "../package_seat_map";
import type { SandboxRandom } from "../random";
import type { SandboxRoutes } from "../router";
import { rememberTrip } from "./flight_pax";

type Json = Record<string, unknown>;

const BRANDS = ["Light", "Value", "Flex"] as const;
/** The brands as the carrier names them in Arabic. */
const BRANDS_ARABIC: Readonly<Record<(typeof BRANDS)[number], string>> = {
  Light: "لايت",
  Value: "فاليو",
  Flex: "فليكس",
};

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function segments(trip: Json): Json[] {
  return listOf(trip["FlightJourneys"]).flatMap((j) => listOf(j["FlightItems"]));
}

function fareLine(random: SandboxRandom, type: string, count: number, base: number): Json {
  const serviceCharge = random.real(0.5, 3);
  const airlineTax = random.real(5, 20);
  const discount = random.chance(0.5) ? random.real(0.5, 2) : 0;
  const total = Math.round((base + serviceCharge + airlineTax - discount) * 1000) / 1000;
  return {
    BaseFare: base,
    ServiceCharge: serviceCharge,
    AirlineTax: airlineTax,
    Discount: discount,
    TotalAmount: total,
    Count: count,
    TotalAmountForCount: Math.round(total * count * 1000) / 1000,
    PassengerType: type,
    PenaltiesInfo: {
      Penalty: [
        { Type: "Refund", Applicability: "Before", Amount: random.int(5, 25), IsPercentage: false },
        { Type: "Exchange", Applicability: "Before", Amount: random.int(3, 15), IsPercentage: false },
      ],
    },
  };
}

/** The lines scaled so that their totals add up to `fare`, the fare the trip was quoted at. */
function linesAt(lines: Json[], fare: number): Json[] {
  const drawn = finalTotal(lines);
  if (drawn <= 0) return lines;
  const round = (n: number) => Math.round(n * 1000) / 1000;
  const scaled = lines.map((l) => {
    const k = fare / drawn;
    const count = typeof l["Count"] === "number" ? l["Count"] : 1;
    const total = round(numberOr0(l["TotalAmount"]) * k);
    return {
      ...l,
      BaseFare: round(numberOr0(l["BaseFare"]) * k),
      ServiceCharge: round(numberOr0(l["ServiceCharge"]) * k),
      AirlineTax: round(numberOr0(l["AirlineTax"]) * k),
      Discount: round(numberOr0(l["Discount"]) * k),
      TotalAmount: total,
      TotalAmountForCount: round(total * count),
    };
  });
  // The last line takes the rounding left over, so the lines add up to the fare to the fils.
  const last = scaled.at(-1);
  if (last !== undefined)
    last["TotalAmountForCount"] = round(numberOr0(last["TotalAmountForCount"]) + fare - finalTotal(scaled));
  return scaled;
}

function numberOr0(value: unknown): number {
  return typeof value === "number" ? value : 0;
}

function fareLines(random: SandboxRandom, requestInfo: Json): Json[] {
  const counts: [string, unknown][] = [
    ["Adult", requestInfo["AdultCount"] ?? 1],
    ["Child", requestInfo["ChildCount"]],
    ["Infant", requestInfo["InfantInLapCount"]],
  ];
  return counts
    .filter(([, n]) => typeof n === "number" && n > 0)
    .map(([type, n], i) => fareLine(random, type, n as number, random.real(20, 120) / (i + 1)));
}

function finalTotal(lines: Json[]): number {
  const sum = lines.reduce(
    (s, l) => s + (typeof l["TotalAmountForCount"] === "number" ? l["TotalAmountForCount"] : 0),
    0,
  );
  return Math.round(sum * 1000) / 1000;
}

function rulesText(trip: Json): string {
  const route = segments(trip)
    .map((s) =>
      isObject(s["FlightInfo"])
        ? `${s["FlightInfo"]["DepartureCityCode"]}-${s["FlightInfo"]["ArrivalCityCode"]}`
        : "",
    )
    .join(", ");
  // The providers' rules come as HTML from many sources; some carry scripts and handlers the app must strip.
  return [
    `<h3>Fare rules ${route}</h3>`,
    "<p>Cancellations before departure are charged per passenger.</p>",
    `<p onclick="alert('x')">Changes are allowed up to 24 hours before departure.</p>`,
    "<script>window.rulesScriptRan = true</script>",
    `<p><a href="https://example.com/rules">Carrier conditions</a> <a href="javascript:alert(1)">details</a></p>`,
  ].join("");
}

/** The refund status of the fare a trip was sent with: its chosen brand's, else the trip's own. */
function quotedRefund(trip: Json): Json | undefined {
  const chosen = trip["AdditionalFareId"];
  const brand = listOf(trip["AdditionalFare"]).find((b) => chosen !== 0 && b["AdditionalFareId"] === chosen);
  if (brand !== undefined && isObject(brand["RefundInfo"])) return brand["RefundInfo"];
  return isObject(trip["RefundInfo"]) ? trip["RefundInfo"] : undefined;
}

function detailed(random: SandboxRandom, trip: Json, requestInfo: Json, fare: number | undefined): Json {
  const drawn = fareLines(random, requestInfo);
  const lines = fare === undefined ? drawn : linesAt(drawn, fare);
  for (const segment of segments(trip)) {
    const checked = random.pick(["20kg", "23kg", "30kg", "1pc", "0pc"]);
    segment["BaggageInfos"] = [
      { UniqueKey: 0, Baggage: checked, HandBaggage: "7kg", CabinBaggage: "" },
      { UniqueKey: 2, Baggage: "0pc", HandBaggage: "", CabinBaggage: "" },
    ];
  }
  return {
    ...trip,
    CompanyGenQuoteDetails: lines,
    FinalTotalFare: fare ?? finalTotal(lines),
    // The fare keeps the refund status it was quoted with; a trip sent without one gets one drawn.
    RefundInfo:
      quotedRefund(trip) ??
      (random.chance(0.3) ? { Value: 2, Name: "Non Refundable" } : { Value: 1, Name: "Refundable" }),
    RulesText: rulesText(trip),
  };
}

/** What each tier carries on every journey: better tiers add meals and a seat choice. */
function tierFeatures(tier: number): Json[] {
  return [
    // The cheapest tier sells its bag for a charge.
    { ssrType: "Baggage", included: tier > 0, chargable: tier === 0, Description: ["23kg"] },
    { ssrType: "CabinBaggage", included: true, chargable: false, Description: ["7kg"] },
    { ssrType: "Meal", included: tier > 0, chargable: false, Description: ["Hot meal"] },
    { ssrType: "Seat", included: tier === 2, chargable: tier === 1, Description: ["Seat selection"] },
  ];
}

function familyFeatures(trip: Json, tier: number): Json[] {
  return listOf(trip["FlightJourneys"]).map((journey) => {
    const items = listOf(journey["FlightItems"]);
    const first = isObject(items[0]?.["FlightInfo"]) ? items[0]["FlightInfo"] : {};
    const last = isObject(items.at(-1)?.["FlightInfo"]) ? (items.at(-1)?.["FlightInfo"] as Json) : {};
    return {
      FlightNumber: first["FlightNumber"] ?? null,
      Origin: first["DepartureCityCode"] ?? null,
      Destination: last["ArrivalCityCode"] ?? null,
      FamilyFeatures: tierFeatures(tier),
    };
  });
}

function brands(random: SandboxRandom, trip: Json, requestInfo: Json, quoted: number | undefined): Json {
  const base = quoted ?? (typeof trip["FinalTotalFare"] === "number" ? trip["FinalTotalFare"] : 50);
  const additional = BRANDS.map((name, i) => ({
    AdditionalFareId: i + 1,
    CompanyGenQuoteDetails: fareLines(random, requestInfo),
    SSRadditionalFare: { CabinFares: segments(trip).map((_, n) => ({ segmentNo: n + 1, item: "Y" })) },
    FinalTotalFare: Math.round((base + i * random.real(5, 20)) * 1000) / 1000,
    FareTypeName: name,
    FareTypeNameArabic: BRANDS_ARABIC[name],
    // The first brand is the fare the results quoted, with its refund status.
    RefundInfo:
      i === 0
        ? isObject(trip["RefundInfo"])
          ? trip["RefundInfo"]
          : { Value: 2, Name: "Non Refundable" }
        : { Value: 1, Name: "Refundable" },
    FamilyFeaturesDetails: familyFeatures(trip, i),
  }));
  return { ...trip, AdditionalFare: additional, AdditionalFareId: 0 };
}

function answer(c: SandboxContext): Response {
  const body = jsonOf(c);
  const [trip] = listOf(body["FlightTrips"]);
  if (trip === undefined) return message(c, 400, "The request is invalid.");
  const requestInfo = isObject(body["RequestInfo"]) ? body["RequestInfo"] : {};
  const id = typeof trip["UniqueTripId"] === "string" ? trip["UniqueTripId"] : "";
  const random = c.get("session").store.random.fork(`flight_details:${id}`);
  const scenario = scenarioOf(c);
  if (scenario === "emptyList") return c.json([]);

  const type = body["RequestType"];
  let result: Json;
  const session = c.get("session");
  if (type === "9") {
    // The first brand is the fare the results quoted; the others cost more. Only a quoted trip's brands are
    // kept as quotes of their own.
    const quoted = quotedFare(session, { ...trip, AdditionalFareId: 0 });
    result = brands(random, trip, requestInfo, quoted);
    if (quoted !== undefined) keepBrandFares(session, trip, listOf(result["AdditionalFare"]));
  } else if (type === "0") {
    // The details keep the fare the results (or the chosen brand) quoted. A trip the sandbox never quoted
    // still gets its details at the fare it was sent with; it cannot be booked.
    const posted = typeof trip["FinalTotalFare"] === "number" ? trip["FinalTotalFare"] : undefined;
    result = detailed(random, trip, requestInfo, quotedFare(session, trip) ?? posted);
    result = withPackageSeatMap(session, c.req.header("SearchId") ?? "", result, scenario);
  } else return message(c, 400, "Unknown RequestType.");

  if (scenario === "noBrands") result = { ...result, AdditionalFare: [] };
  if (scenario === "otherTrip") result = { ...result, UniqueTripId: `${id}-other` };
  if (scenario === "noJourneys") delete result["FlightJourneys"];
  rememberTrip(c.get("session"), result);
  return c.json([result]);
}

export function flightDetailsRoutes(routes: SandboxRoutes): void {
  routes.post("api/Flight/GetServiceDetails", answer);
}
