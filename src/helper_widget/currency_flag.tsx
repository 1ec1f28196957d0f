import { type ReactElement, useState } from "react";
import { countryFlagUrl } from "@/helper_widget/country_flag";

// A currency shows the flag of its own country ("KW" for KWD), kept with the currency: a flag looked up by the
// currency code alone cannot tell which country a shared currency (EUR) belongs to. A flag that fails to load
// leaves a plain grey box of the same size, so the row keeps its layout.
export function CurrencyFlag({
  countryCode,
  width,
  height,
}: {
  /** The currency's country ("KW"). */
  countryCode: string;
  width: number;
  height: number;
}): ReactElement {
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
