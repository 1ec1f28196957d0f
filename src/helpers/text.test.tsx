/*
 * Renders the text builders and reads back the resulting elements. For defaultText it covers the
 * translation lookup, the choice of face, colour and weight, and the way a given style replaces
 * those options. For priceText it covers the order of code and amount per language, and the fixed
 * left-to-right direction. Language and currency are shared state outside React, so they are set
 * again before the tests, and a mounted text needs a new render to show a switch.
 */
import { act, render, screen } from "@testing-library/react";
import { memo, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US, globals } from "@/constants";
import { LanguageContext } from "@/helpers/language_context";
import { defaultText, priceText } from "@/helpers/text";
import { freshAppState, switchLanguage } from "@/testing/app_state";

beforeEach(async () => {
  await freshAppState(EN_US);
});

/**
 * It takes no props, so a render of its parent alone never reaches it; only a context change read
 * further inside can update the text.
 */
const Frozen = memo(function Frozen() {
  return defaultText("Try again");
});

let bump = () => {};

/** A root that re-provides the language version, as the app root does on a switch. */
function Root() {
  const [version, setVersion] = useState(0);
  // Hands the state setter to the test, which has no other way to change the version from outside
  // the component.
  bump = () => setVersion((v) => v + 1);
  return (
    <LanguageContext.Provider value={version}>
      <Frozen />
    </LanguageContext.Provider>
  );
}

describe("defaultText", () => {
  it.each(["Ahmed Al-Sabah", "KWI", "12.500", "no such key anywhere"])("shows %s unchanged", (text) => {
    render(defaultText(text));
    expect(screen.getByText(text).tagName).toBe("SPAN");
  });

  it("shows the translation of a key in the current language", async () => {
    const { rerender } = render(defaultText("Ok"));
    expect(screen.getByText("OK")).toBeTruthy();
    await switchLanguage(AR_EG);
    // There is no provider here, so the switch alone redraws nothing; the rerender makes the text
    // look up its key again.
    rerender(defaultText("Ok"));
    expect(screen.getByText("حسنًا")).toBeTruthy();
  });

  it.each([
    { name: "plain text is Poppins regular", opts: {}, family: "Poppins", weight: "400" },
    { name: "bold is Poppins bold", opts: { bold: true }, family: "Poppins", weight: "700" },
    {
      name: "numberFormat is Barlow Condensed light",
      opts: { numberFormat: true },
      family: "Barlow",
      weight: "300",
    },
    {
      name: "bold beats numberFormat",
      opts: { bold: true, numberFormat: true },
      family: "Poppins",
      weight: "700",
    },
    { name: "a weight given wins over the face's", opts: { weight: 600 }, family: "Poppins", weight: "600" },
  ])("$name", ({ opts, family, weight }) => {
    render(defaultText("x", opts));
    const el = screen.getByText("x");
    expect(el.style.fontFamily).toContain(family);
    // A given weight is spread after the face's own, so 600 replaces 400 while the family stays
    // Poppins.
    expect(el.style.fontWeight).toBe(weight);
  });

  it("draws in dark grey unless a colour is given", () => {
    render(
      <>
        {defaultText("a")}
        {defaultText("b", { color: "#ffffff" })}
      </>,
    );
    // The default #4F5661 read back in decimal: 4F is 79, 56 is 86 and 61 is 97.
    expect(screen.getByText("a").style.color).toBe("rgb(79, 86, 97)");
    expect(screen.getByText("b").style.color).toBe("rgb(255, 255, 255)");
  });

  it("uses a given style unchanged and ignores colour, size and bold", () => {
    render(
      defaultText("x", { style: { color: "red", fontSize: 9 }, color: "blue", fontsize: 30, bold: true }),
    );
    const el = screen.getByText("x");
    expect(el.style.color).toBe("red");
    expect(el.style.fontSize).toBe("9px");
    // Empty means that no weight was set at all: with a style given, the face is not applied, so
    // bold has nothing to act on.
    expect(el.style.fontWeight).toBe("");
  });

  it("keeps alignment and the line limit with a given style", () => {
    render(defaultText("x", { style: { color: "red" }, align: "center", maxLine: 2 }));
    const el = screen.getByText("x");
    expect(el.style.textAlign).toBe("center");
    expect(el.style.webkitLineClamp).toBe("2");
    // The line limit is written after the given style is copied, so its overflow and display win
    // over any in that style.
    expect(el.style.overflow).toBe("hidden");
  });

  it("renders the element a caller asks for", () => {
    render(defaultText("Title", { as: "h1", id: "page-title" }));
    expect(screen.getByRole("heading", { name: "Title" }).id).toBe("page-title");
  });

  it("follows a language switch also behind a memo", async () => {
    render(<Root />);
    expect(screen.getByText("Try again")).toBeTruthy();
    // The language is switched before the bump, so the render that the new version causes already
    // finds the Arabic text.
    await act(async () => {
      await switchLanguage(AR_EG);
      bump();
    });
    expect(screen.getByText("حاول مرة أخرى")).toBeTruthy();
  });
});

describe("priceText", () => {
  beforeEach(() => {
    // One test below puts another code in this shared field, so it is set back before each.
    globals.currency = "KWD";
  });

  it.each([
    { locale: EN_US, shown: "KWD 12.500" },
    // Arabic writes the amount, a blank, then the code.
    { locale: AR_EG, shown: "12.500 KWD" },
  ])("shows $shown in $locale.languageCode, left to right", async ({ locale, shown }) => {
    await switchLanguage(locale);
    render(priceText("12.500", 14));
    // getByText collapses whitespace before comparing, so this checks the order of code and
    // amount, not the kind of blank between them.
    const el = screen.getByText(shown);
    expect(el.getAttribute("dir")).toBe("ltr");
    expect(el.style.fontSize).toBe("14px");
  });

  it("is not looked up in the translations", () => {
    // "Ok" is a real key, shown as "OK" in English, so a lookup of the code would change the
    // result.
    globals.currency = "Ok";
    render(priceText("1.000", 12));
    expect(screen.getByText("Ok 1.000")).toBeTruthy();
  });

  it("takes the bold face for totals and keeps a given style", () => {
    render(
      <>
        {priceText("5.000", 16, { fontFamily: "Poppins-Bold" })}
        {priceText("6.000", 16, { style: { color: "red" }, color: "blue", align: "end" })}
      </>,
    );
    expect(screen.getByText("KWD 5.000").style.fontWeight).toBe("700");
    const styled = screen.getByText("KWD 6.000");
    expect(styled.style.color).toBe("red");
    // Alignment is added after the style is copied, so it still applies where the colour and the
    // size of 16 are ignored.
    expect(styled.style.textAlign).toBe("end");
  });
});
