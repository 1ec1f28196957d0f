// Travel-insurance quotes ("api/Insurance/Search"): a few plans for the trip, each priced for the travellers
// the request names. The first quote of a booking is sent before the travellers are known to the insurer, so
// its price falls back to the traveller counts; the confirming quote ("IsPremium" true) carries them and is
// priced per traveller type. Plan documents are absolute https addresses; one benefit carries a handler the
// app must strip, as the insurers' HTML does.
//
// A hotel's quote ("IsHotelCrossSell" true) names no flights; its guests carry their type as a number (0 an
// adult), and its plans carry the premium in "GenquoteDetails", which the hotel totals add.
//
// A flight-and-hotel package's quote (its "SearchId" names a package search) carries the premium in
// "GenquoteDetails" too, which the package's price bars add; its plans are kept under the package search, so
// the package's charge prices the chosen plan from them.
//
// Scenarios: "noPlans" answers an empty plan list, "noData" an answer without "Data", "error" the server's
// own refusal (status 400 with a message).

import { apiEnvelope, jsonOf, message, type SandboxContext, scenarioOf } from "../env";
import { numberOf } from "../flight_amount";
import { keepPolicies } from "../offer_book";
import { packageSearchOf } from "../package_book";
import type { SandboxRoutes } from "../router";
import type { SandboxSession } from "../state";

type Json = Record<string, unknown>;

interface PlanSpec {
  code: string;
  name: string;
  nameArabic: string;
  scheme: string;
  /** Premium of one adult, in the booking currency. */
  adult: number;
  minAge: number;
  maxAge: number;
  medical: string;
}

const PLANS: readonly PlanSpec[] = [
  {
    code: "TB-01",
    name: "Travel Basic",
    nameArabic: "السفر الأساسي",
    scheme: "TRV-BAS",
    adult: 1.5,
    minAge: 0,
    maxAge: 65,
    medical: "25,000",
  },
  {
    code: "TS-01",
    name: "Travel Standard",
    nameArabic: "السفر القياسي",
    scheme: "TRV-STD",
    adult: 3.5,
    minAge: 0,
    maxAge: 75,
    medical: "50,000",
  },
  {
    code: "TP-01",
    name: "Travel Plus",
    nameArabic: "السفر بلس",
    scheme: "TRV-PLS",
    adult: 6.25,
    minAge: 0,
    maxAge: 80,
    medical: "150,000",
  },
];

/** Share of the adult premium by traveller type. */
const SHARE = { adult: 1, child: 0.5, infant: 0.25 } as const;

export const INSURANCE_DOCUMENT_BASE = "https://documents.tarvolo-insurance.example/plans";

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function count(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : 0;
}

interface Travellers {
  adult: number;
  child: number;
  infant: number;
}

/** The travellers the request names, by type; the counts when it names none. */
export function travellersOf(body: Json): Travellers {
  const named = listOf(body["PassengerInfos"]);
  if (named.length === 0)
    return {
      adult: count(body["AdultCount"]),
      child: count(body["ChildCount"]),
      infant: count(body["InfantCount"]),
    };
  const out = { adult: 0, child: 0, infant: 0 };
  for (const traveller of named) {
    const kind = traveller["PassengerType"];
    const type = typeof kind === "string" ? kind : typeof kind === "number" && kind !== 0 ? "Child" : "";
    if (type === "Child") out.child += 1;
    else if (type.startsWith("Infant")) out.infant += 1;
    else out.adult += 1;
  }
  return out;
}

const round3 = (n: number) => Math.round(n * 1000) / 1000;

function premium(plan: PlanSpec, t: Travellers): number {
  return round3(plan.adult * (t.adult * SHARE.adult + t.child * SHARE.child + t.infant * SHARE.infant));
}

function benefit(
  plan: PlanSpec,
  rank: number,
  cover: string,
  description: string,
  descriptionArabic: string,
): Json {
  return {
    Rank: rank,
    CoverCode: cover,
    Benifits: cover,
    SchemeCode: plan.scheme,
    Description: description,
    DescriptionArabic: descriptionArabic,
    Currency: "KWD",
    Language: "en",
    BenifitsDescription: cover,
    Unit: null,
    UnitValue: null,
    Amount: null,
  };
}

type QuoteKind = "Flight" | "Hotel" | "Package";

function policy(
  plan: PlanSpec,
  index: number,
  body: Json,
  t: Travellers,
  quoteNo: number,
  kind: QuoteKind,
): Json {
  const document = `${INSURANCE_DOCUMENT_BASE}/${plan.code.toLowerCase()}.pdf`;
  const total = premium(plan, t);
  return {
    ApiId: 41,
    PremiumWithMarkup: total,
    TotalPremium: round3(total * 0.9),
    CountryCode: "KW",
    DestinationCode: 2,
    ExternalLinkId: `EXT-${quoteNo}`,
    InceptionDate: typeof body["travelStartDate"] === "string" ? body["travelStartDate"] : null,
    CurrencyCode: "KWD",
    GenquoteDetails: kind === "Flight" ? null : { ResultCurrency: "KWD", TotalAmount: total },
    PolicyBenefits: [
      benefit(
        plan,
        1,
        "MED",
        `<p>Emergency medical expenses up to <b>${plan.medical} USD</b></p>`,
        `<p>نفقات طبية طارئة حتى <b>${plan.medical} USD</b></p>`,
      ),
      benefit(
        plan,
        2,
        "BAG",
        `<p onclick="alert('x')">Lost or delayed baggage</p>`,
        `<p onclick="alert('x')">الأمتعة المفقودة أو المتأخرة</p>`,
      ),
      benefit(
        plan,
        3,
        "DOC",
        `<p>Read the <a href="${document}">policy wording</a> before you travel.</p>`,
        `<p>اقرأ <a href="${document}">نص الوثيقة</a> قبل السفر.</p>`,
      ),
    ],
    PlanCode: plan.code,
    PlanName: plan.name,
    PlanNameArabic: plan.nameArabic,
    PlanDescription: `${plan.name} cover for the whole trip`,
    PlanDescriptionArabic: `تغطية ${plan.nameArabic} طوال الرحلة`,
    SSRCode: "INSU",
    SupplierCurrrency: "USD",
    RequestCategory: kind,
    InsuranceFlightData: null,
    UniqueId: `INS-${quoteNo}-${index + 1}`,
    CoverageAreas: null,
    InsGstVatAmount: null,
    GstTaxId: 0,
    quoteNo,
    Covers: [
      {
        PlanName: plan.name,
        PlanNameArabic: plan.nameArabic,
        PlanCode: 100 + index,
        CoverName: "Medical",
        CoverNameArabic: "طبي",
        CoverCode: "MED",
        SchemeCode: plan.scheme,
        Description: "Medical cover abroad",
        DescriptionArabic: "تغطية طبية في الخارج",
        PremiumAmount: total.toFixed(3),
        Currency: "KWD",
        Benifits: [],
      },
    ],
    ValidityDays: 7,
    HapId: null,
    InsSupplierVAT: null,
    InsMarkupVAT: null,
    MinAge: plan.minAge,
    MaxAge: plan.maxAge,
  };
}

function answer(c: SandboxContext): Response {
  const body = jsonOf(c);
  const hotel = body["IsHotelCrossSell"] === true;
  if (!hotel && (!Array.isArray(body["FlightJourneys"]) || typeof body["RequestType"] !== "string"))
    return message(c, 400, "The request is invalid.");
  const scenario = scenarioOf(c);
  if (scenario === "error") return message(c, 400, "Insurance is not available for this route.");

  const t = travellersOf(body);
  const session = c.get("session");
  const searchId = c.req.header("SearchId") ?? "";
  const kind: QuoteKind = hotel ? "Hotel" : packageSearchOf(session, searchId) ? "Package" : "Flight";
  const random = session.store.random.fork("insurance");
  const base = random.int(700000, 799999);
  const policies =
    scenario === "noPlans" ? [] : PLANS.map((plan, i) => policy(plan, i, body, t, base + i, kind));
  keepPolicies(session, searchId, policies);
  if (kind === "Package") notePackagePlan(session, searchId, body, policies);
  return c.json(apiEnvelope("200", "Success", scenario === "noData" ? undefined : { Policies: policies }));
}

/** A package's plan is the one its re-pricing call names (by scheme); a plan-list call takes none yet. */
function notePackagePlan(session: SandboxSession, searchId: string, body: Json, policies: Json[]): void {
  const entry = packageSearchOf(session, searchId);
  if (entry === undefined) return;
  const asked = body["PolicyData"];
  const scheme = typeof asked === "object" && asked !== null ? (asked as Json)["SchemeCode"] : undefined;
  const priced =
    body["IsPremium"] === true && scheme != null
      ? policies.find((p) => listOf(p["Covers"]).some((c) => c["SchemeCode"] === scheme))
      : undefined;
  if (priced === undefined) delete entry.insurancePremium;
  else entry.insurancePremium = numberOf(priced["PremiumWithMarkup"]);
}

export function insuranceRoutes(routes: SandboxRoutes): void {
  routes.post("api/Insurance/Search", answer);
}
