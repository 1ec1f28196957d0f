import { type ReactElement, useState } from "react";
import { countryFlagUrl } from "@/helper_widget/country_flag";

// A currency shows the flag named by its code: the first two letters of a currency code name its country
// ("KW" for KWD) or union ("EU" for EUR), so the flag needs nothing stored beside the code. A flag that fails to
// load leaves a plain grey box of the same size, so the row keeps its layout.
export function CurrencyFlag({
  code,
  width,
  height,
}: {
  /** The currency code ("KWD"). */
  code: string;
  width: number;
  height: number;
}): ReactElement {
  const countryCode = code.slice(0, 2);
  const url = countryFlagUrl(countryCode);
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
      data-country={countryCode}
      src={url}
      width={width}
      height={height}
      style={{ width, height, objectFit: "fill", flex: "none" }}
      onError={() => setFailed(true)}
    />
  );
}
