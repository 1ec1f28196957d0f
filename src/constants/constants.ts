import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type CSSProperties, createElement, type ReactElement } from "react";
import { globals } from "@/constants";
import { svgImg } from "@/helper_widget/svg_asset";
import { popPage } from "@/helpers/navigator";
import { translate } from "@/helpers/translation_store";

// Shared pieces of the forms: field look, dividers and boxes, title and traveller-type lists, and the default
// dates of the date fields. Every value is built at its first read and then kept for the life of the app: a
// list keeps the language of that read, a date the moment of that read.

const SECOND = 1000;

function once<T>(make: () => T): () => T {
  let value: { v: T } | undefined;
  return () => {
    value ??= { v: make() };
    return value.v;
  };
}

const fromNow = (seconds: number) => once(() => new Date(Date.now() + seconds * SECOND));

const lazy = {
  childtitleList: once(() => Object.freeze([translate("Mstr"), translate("Miss")])),
  passportExpairDate: fromNow(777_600_000),
  endAdultDate: fromNow(-378_432_000),
  endChildDate: fromNow(-63_158_400),
  infantLastDate: fromNow(-31_536_000),
};

/** The look of an outlined form field, consumed by the shared text field. */
export interface FieldDecoration {
  label: string;
  labelStyle: CSSProperties;
  hintStyle: CSSProperties;
  errorMaxLines: number;
  padding: CSSProperties;
  border: CSSProperties;
  focusedBorder: CSSProperties;
  errorBorder: CSSProperties;
  suffix: ReactElement | null;
}

export interface FieldDecorationOptions {
  isIcon?: boolean;
  labelStyle?: CSSProperties;
  suffixIcon?: ReactElement;
}

const fieldOutline = (color: string): CSSProperties => ({
  border: `0.2px solid ${color}`,
  borderRadius: 10,
});

// biome-ignore lint/complexity/noStaticOnlyClass: callers across the app use these static names
export class AppConstants {
  static readonly titleList: readonly string[] = Object.freeze(["Mr", "Mrs", "Miss", "Ms"]);
  static readonly passengerTypeList: readonly string[] = Object.freeze(["Adult", "Child", "Infant"]);

  static get childtitleList(): readonly string[] {
    return lazy.childtitleList();
  }
  /** 9000 days of 24 hours after the first read. */
  static get passportExpairDate(): Date {
    return lazy.passportExpairDate();
  }
  /** 4380 days (12 years of 365 days) before the first read. */
  static get endAdultDate(): Date {
    return lazy.endAdultDate();
  }
  /** 731 days before the first read. */
  static get endChildDate(): Date {
    return lazy.endChildDate();
  }
  /** 365 days before the first read. */
  static get infantLastDate(): Date {
    return lazy.infantLastDate();
  }

  static readonly defaultDivider: CSSProperties = Object.freeze({
    height: 5,
    display: "flex",
    alignItems: "center",
    backgroundImage: "linear-gradient(#C5C5C5, #C5C5C5)",
    backgroundSize: "100% 1px",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  });
  static readonly dividerHeight1: CSSProperties = Object.freeze({
    height: 1,
    background: "var(--ion-border-color, rgba(0, 0, 0, 0.12))",
  });
  static readonly titleDecoration: CSSProperties = Object.freeze({
    background: "#EFF3F7",
    borderRadius: "10px 10px 0 0",
  });
  static readonly containerDecorationShadow: CSSProperties = Object.freeze({
    background: "#FFFFFF",
    borderRadius: 10,
    boxShadow: "0 0 1px 1px #BDBDBD",
  });
  static readonly textFieldStyle: CSSProperties = Object.freeze({
    fontFamily: "Poppins-Regular",
    fontSize: 12,
  });

  /** The default birth date of a traveller type given as its translated name. */
  static emptyDateRetunr(type: string): Date {
    if (type === translate("Adult")) return AppConstants.endAdultDate;
    if (type === translate("Child")) return AppConstants.endChildDate;
    return AppConstants.infantLastDate;
  }

  /** A header back arrow that closes the current page; it points the other way in Arabic. */
  static backArrow(): ReactElement {
    const english = globals.Local.languageCode === "en" && globals.Local.countryCode === "US";
    return createElement(
      "button",
      {
        type: "button",
        "aria-label": translate("back"),
        onClick: () => popPage(),
        style: {
          padding: "0 5px",
          border: "none",
          background: "transparent",
          height: "100%",
          display: "flex",
          alignItems: "center",
          transform: english ? undefined : "rotate(180deg)",
        },
      },
      svgImg("back-arrow-01", 24),
    );
  }

  static textFieldDecoration(label: string, options: FieldDecorationOptions = {}): FieldDecoration {
    const suffix = options.isIcon
      ? (options.suffixIcon ??
        createElement(IonIcon, { icon: caretDown, "aria-hidden": true, style: { fontSize: 30 } }))
      : null;
    return {
      label: translate(label),
      labelStyle: options.labelStyle ?? { fontSize: 12 },
      hintStyle: { fontSize: 12 },
      errorMaxLines: 3,
      padding: { padding: "15px 10px" },
      border: fieldOutline("#4E5561"),
      focusedBorder: fieldOutline("#4E5561"),
      errorBorder: fieldOutline("#B71C1C"),
      suffix,
    };
  }
}
