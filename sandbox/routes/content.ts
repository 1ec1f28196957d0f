// The content service: the about and privacy pages as HTML, the terms in categories, and the feedback form.
// The pages carry what a real CMS page can carry and the app must not run: a script, an inline handler and a
// "javascript:" link, beside ordinary links to the agency's site.

import { jsonOf, message, type SandboxContext } from "../env";
import type { SandboxRoutes } from "../router";
import type { SandboxStore } from "../store";

/**
 * PAGES and TERMS are records over this type, so a further language won't compile until both
 * tables have its texts.
 */
type Culture = "en" | "ar";

/**
 * Letter case is ignored, and whatever is not "ar", a missing parameter included, gives English:
 * "AR" becomes "ar", "fr" becomes "en". The result can therefore index PAGES and TERMS without a
 * check.
 */
function cultureOf(c: SandboxContext): Culture {
  return c.req.query("culture")?.toLowerCase() === "ar" ? "ar" : "en";
}

/**
 * Keys must be lower case, because aboutUs lowers the asked name before the lookup:
 * "PrivacyPolicy" finds "privacypolicy", while a key in mixed case would not be reached. Each
 * script sets a flag on window, so whether it ran can be checked afterwards. The test expects a
 * script and an https link in every text.
 */
const PAGES: Readonly<Record<string, Readonly<Record<Culture, string>>>> = {
  aboutus: {
    en:
      "<h2>About Tarvolo</h2>" +
      "<p>Tarvolo is a Kuwaiti travel agency serving travellers since 2009: flights, hotels, holiday " +
      "packages and airport transfers, booked in one place.</p>" +
      '<p><img src="/images/about-team.jpg" alt="Our team" onerror="alert(\'about\')"></p>' +
      "<ul><li>IATA accredited agency</li><li>Support around the clock</li></ul>" +
      '<p>Read more on <a href="https://www.example.com/about">our website</a>.</p>' +
      "<p><a href=\"javascript:alert('about')\">Special offers</a></p>" +
      "<script>window.__aboutScriptRan = true;</script>",
    ar:
      "<h2>عن تارفولو</h2>" +
      "<p>تارفولو وكالة سفر كويتية تخدم المسافرين منذ عام 2009: رحلات طيران وفنادق وباقات عطلات " +
      "وتنقلات من المطار وإليه، في مكان واحد.</p>" +
      '<p><img src="/images/about-team.jpg" alt="فريقنا" onerror="alert(\'about\')"></p>' +
      "<ul><li>وكالة معتمدة من اياتا</li><li>دعم على مدار الساعة</li></ul>" +
      '<p>اقرأ المزيد على <a href="https://www.example.com/ar/about">موقعنا</a>.</p>' +
      "<p><a href=\"javascript:alert('about')\">عروض خاصة</a></p>" +
      "<script>window.__aboutScriptRan = true;</script>",
  },
  privacypolicy: {
    en:
      "<h2>Privacy Policy</h2>" +
      "<p>We keep the details you give us only to make and manage your bookings.</p>" +
      "<p>Payment card details are handled by the payment gateway and never stored by us.</p>" +
      '<p>Questions? Write to <a href="mailto:privacy@example.com">privacy@example.com</a> or see ' +
      '<a href="https://www.example.com/privacy">the full policy</a>.</p>' +
      "<p onclick=\"alert('privacy')\">We never sell your data.</p>" +
      "<script>window.__privacyScriptRan = true;</script>",
    ar:
      "<h2>سياسة الخصوصية</h2>" +
      "<p>نحتفظ بالبيانات التي تقدمها لنا فقط لإجراء حجوزاتك وإدارتها.</p>" +
      "<p>تتولى بوابة الدفع بيانات بطاقات الدفع ولا نخزنها أبدا.</p>" +
      '<p>لديك سؤال؟ راسلنا على <a href="mailto:privacy@example.com">privacy@example.com</a> أو اطلع على ' +
      '<a href="https://www.example.com/ar/privacy">السياسة كاملة</a>.</p>' +
      "<p onclick=\"alert('privacy')\">لا نبيع بياناتك أبدا.</p>" +
      "<script>window.__privacyScriptRan = true;</script>",
  },
};

/**
 * One titled piece of a category; termsAndConditions sends html as Description and heading as
 * Heading.
 */
interface TermsEntry {
  heading: string;
  html: string;
}

/**
 * Categories are pairs of name and entries in a list, so they are answered in the order written
 * here. Both languages hold the same three categories in the same order, and the last has no
 * entries, which gives an answer with an empty Content; the test relies on that.
 */
const TERMS: Readonly<Record<Culture, readonly (readonly [string, readonly TermsEntry[]])[]>> = {
  en: [
    [
      "Flights",
      [
        {
          heading: "Tickets and fares",
          html:
            "<p>Fares are confirmed only when the ticket is issued.</p>" +
            '<p>See the <a href="https://www.example.com/fare-rules">fare rules</a>.</p>',
        },
        {
          heading: "Changes and refunds",
          html: '<p>Changes follow the airline\'s rules.</p><img src="x" onerror="alert(\'terms\')">',
        },
      ],
    ],
    [
      "Hotels",
      [
        {
          heading: "Check-in",
          html: "<p>Check-in and check-out times are those of the hotel.</p>",
        },
      ],
    ],
    ["Transfers", []],
  ],
  ar: [
    [
      "الطيران",
      [
        {
          heading: "التذاكر والأسعار",
          html:
            "<p>لا تؤكد الأسعار إلا عند إصدار التذكرة.</p>" +
            '<p>اطلع على <a href="https://www.example.com/ar/fare-rules">قواعد الأسعار</a>.</p>',
        },
        {
          heading: "التغييرات والاسترداد",
          html: '<p>تخضع التغييرات لقواعد شركة الطيران.</p><img src="x" onerror="alert(\'terms\')">',
        },
      ],
    ],
    [
      "الفنادق",
      [{ heading: "تسجيل الوصول", html: "<p>مواعيد تسجيل الوصول والمغادرة هي مواعيد الفندق.</p>" }],
    ],
    ["التنقلات", []],
  ],
};

/** "pagename" names the page; the answer is its HTML as a JSON text. */
function aboutUs(c: SandboxContext): Response {
  // A missing pagename becomes the empty text, which has no page, so it ends in the 404 below.
  const page = PAGES[(c.req.query("pagename") ?? "").toLowerCase()];
  if (page === undefined) return message(c, 404, "No content page of that name.");
  // c.json puts the HTML in quotes and escapes it, so the caller has to parse the body as JSON
  // before using it as markup.
  return c.json(page[cultureOf(c)]);
}

/**
 * Builds the answer anew from TERMS on each call, stamping every category with the language that
 * was chosen, not with the text of the query: "?culture=AR" is answered with Culture "ar". The key
 * Cateagory is part of the answer's shape as the test reads it, so it can't be respelled here
 * alone.
 */
function termsAndConditions(c: SandboxContext): Response {
  const culture = cultureOf(c);
  return c.json({
    AgencyInsufficientBalance: false,
    Data: TERMS[culture].map(([category, entries]) => ({
      Cateagory: category,
      Content: entries.map((entry) => ({ Description: entry.html, Heading: entry.heading })),
      Culture: culture,
    })),
    IsDiveroridaAvailable: false,
    IsMobileApp: true,
    Message: "Success",
    StatusCode: "200",
  });
}

/**
 * What is kept of a feedback post. Each field is a text, empty where the post had none;
 * sendFeedBack makes sure that name, email and mobile are not empty.
 */
export interface FeedBack {
  name: string;
  email: string;
  mobile: string;
  message: string;
  culture: string;
}

// Per session, beside its store, so feedback lives as long as the session's other data.
const feedBacks = new WeakMap<SandboxStore, FeedBack[]>();

/** The feedback a session has received, oldest first. */
export function feedbackOf(store: SandboxStore): readonly FeedBack[] {
  // Hands out the kept array itself, so a later post shows up in a list obtained earlier. A store
  // without feedback gets a new empty array, which is not put in the map.
  return feedBacks.get(store) ?? [];
}

/**
 * Turns a number, null or a missing field into the empty text, and blanks too, so the check for
 * required fields needs only one comparison: "  " counts as missing just as undefined does.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function sendFeedBack(c: SandboxContext): Response {
  const body = jsonOf(c);
  // The message is the one field stored untrimmed, so its spacing and line breaks stay as the
  // sender wrote them.
  const entry: FeedBack = {
    name: text(body["ReviewerName"]),
    email: text(body["ReviewerEmail"]),
    mobile: text(body["ReviewerMobile"]),
    message: typeof body["ReviewerMessage"] === "string" ? body["ReviewerMessage"] : "",
    culture: text(body["Culture"]),
  };
  // Comes before the map is touched, so a refused post leaves no trace in the session's feedback.
  if (entry.name === "" || entry.email === "" || entry.mobile === "")
    return message(c, 400, "The name, e-mail and mobile number are required.");
  const store = c.get("session").store;
  // The first feedback of a session makes the list; later ones are pushed to the same array, which
  // keeps them oldest first.
  const list = feedBacks.get(store) ?? [];
  list.push(entry);
  feedBacks.set(store, list);
  return c.json({ StatusCode: "200", Message: "Feedback received", Data: true });
}

/**
 * The kind of registration decides who may call: the test gets 401 from a post route without a
 * token, while openGet answers the terms without one.
 */
export function contentRoutes(routes: SandboxRoutes): void {
  routes.post("api/CmService/AboutUs", aboutUs);
  // The terms are public: the app asks for them without a token.
  routes.openGet("api/CmService/GetTermsAndConditions", termsAndConditions);
  routes.post("api/CmService/SendFeedBack", sendFeedBack);
}
