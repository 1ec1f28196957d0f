/*
 * Checks how texts are marked for direction inside Arabic sentences and how a server's comma lists
 * are split. The direction cases run once per language: each table row holds a locale with its
 * expected texts, and a hook switches the app to it, because the helpers read the current language
 * rather than take it as an argument. The splitting cases depend on the text alone, so they run
 * without a switch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import {
  commaPieces,
  currencyAmount,
  latinRun,
  listComma,
  ownDirectionRun,
  priceAmount,
  withoutDirectionMarks,
} from "@/helpers/bidi";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(() => freshAppState());

describe.each([
  // English text needs no marks; Arabic isolates each run so its neighbours cannot reorder it. An amount is
  // one left-to-right unit by itself, the same in both.
  { locale: EN_US, price: "KWD 48.375", latin: "05 Jan 2027", own: "Your e-ticket has been issued." },
  {
    locale: AR_EG,
    price: "48.375 KWD",
    latin: "\u206605 Jan 2027\u2069",
    own: "\u2068Your e-ticket has been issued.\u2069",
  },
])("direction runs in $locale.languageCode", ({ locale, price, latin, own }) => {
  // Runs after the outer reset, so the switch lands on fresh state.
  beforeEach(() => switchLanguage(locale));

  it("writes a price text in its language's order, the code-first amount and the comma alike in both", () => {
    expect(priceAmount("KWD", "48.375")).toBe(price);
    expect(currencyAmount("KWD", "12.500")).toBe("KWD 12.500");
    expect(listComma()).toBe(",");
  });

  // In Arabic, `latin` and `own` carry isolates that must vanish; in English nothing is there to
  // strip.
  it("strips the marks for the server", () => {
    const amount = currencyAmount("KWD", "12.500");
    expect(latinRun("05 Jan 2027")).toBe(latin);
    expect(ownDirectionRun("Your e-ticket has been issued.")).toBe(own);
    expect(withoutDirectionMarks(`${amount} ${latin} ${own}`)).toBe(
      "KWD 12.500 05 Jan 2027 Your e-ticket has been issued.",
    );
  });

  // An empty text wrapped in isolates would no longer equal "".
  it("adds nothing around an empty text", () => {
    expect(latinRun("")).toBe("");
    expect(ownDirectionRun("")).toBe("");
  });
});

describe("the pieces of a server's comma-separated text", () => {
  // A trailing comma yields a last "" piece, so two services give three pieces.
  it.each([
    {
      name: "English",
      text: "Meet and greet,Bottled water,",
      pieces: ["Meet and greet", "Bottled water", ""],
    },
    {
      name: "Arabic",
      text: "الاستقبال والترحيب،مياه معبأة،",
      pieces: ["الاستقبال والترحيب", "مياه معبأة", ""],
    },
    { name: "mixed", text: "سيدان فاخرة,ميني فان،Van", pieces: ["سيدان فاخرة", "ميني فان", "Van"] },
    { name: "without a comma", text: "Sedan", pieces: ["Sedan"] },
  ])("splits an $name text at either comma, keeping empty pieces", ({ text, pieces }) => {
    expect(commaPieces(text)).toEqual(pieces);
  });
});
