import { type ReactElement, useState } from "react";
import { countryFlagUrl } from "@/helper_widget/country_flag";

// The flag pictures of the currencies, "assets/flags/" + currency code + ".jpg". A code without a picture (or
// one that fails to load) shows the flag of the currency's country when it is known, else a plain grey box of
// the same size, so the row keeps its layout.
const flags = import.meta.glob<string>("../assets/flags/*.jpg", {
  eager: true,
  query: "?url",
  import: "default",
});

const byCode = new Map<string, string>(
  Object.entries(flags).map(([path, url]) => [path.slice(path.lastIndexOf("/") + 1, -".jpg".length), url]),
);

export function currencyFlagUrl(code: string): string | undefined {
  return byCode.get(code);
}

export function CurrencyFlag({
  code,
  width,
  height,
  countryCode,
}: {
  code: string;
  width: number;
  height: number;
  /** The currency's country ("KW"), whose flag stands in for a missing currency picture. */
  countryCode?: string | undefined;
}): ReactElement {
  const url = currencyFlagUrl(code) ?? (countryCode ? countryFlagUrl(countryCode) : undefined);
  const [failed, setFailed] = useState(false);
  if (url === undefined || failed) {
    return (
      <span
        aria-hidden="true"
        className="currency-flag currency-flag--missing"
        style={{ display: "inline-block", width, height, background: "#e0e0e0", flex: "none" }}
      />
    );
  }
  return (
    <img
      alt=""
      className="currency-flag"
      src={url}
      width={width}
      height={height}
      style={{ width, height, objectFit: "fill", flex: "none" }}
      onError={() => setFailed(true)}
    />
  );
}
