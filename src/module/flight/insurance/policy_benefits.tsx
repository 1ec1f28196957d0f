import type { ReactElement } from "react";
import { ServerHtml } from "@/helper_widget/server_html";
import { latinRun } from "@/helpers/bidi";
import { showBottomSheet } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import type { Policies } from "@/model/flight/policies";
import { FlightPaymentWebView } from "@/module/flight/screens/flight_web_view";
import { fs } from "@/responsive";

/** "Age limit 0yrs - 75yrs"; a missing limit reads "-", and a plan naming neither shows no line. */
export function AgeLine({ policy }: { policy: Policies }): ReactElement | null {
  if (policy.MinAge === undefined && policy.MaxAge === undefined) return null;
  const age = (n: number | undefined) => (n === undefined ? "-" : String(n));
  return (
    <div className="insurance-age" data-testid="insurance-age">
      {defaultText("age_limit", { bold: true, color: "#000000", fontsize: fs(12) })}
      {/* "yrs" stays as written in both languages. */}
      {defaultText(latinRun(`${age(policy.MinAge)}yrs - ${age(policy.MaxAge)}yrs`), {
        color: "#000000",
        fontsize: fs(12),
      })}
    </div>
  );
}

/** A link in a benefit (the policy wording, say) opens in the app's own document sheet. */
export async function openInsuranceDetails(href: string): Promise<void> {
  console.log(`tapped ${href}`);
  try {
    await showBottomSheet<undefined>(
      (close) => <FlightPaymentWebView onBack={() => close()} title="insurance_details" url={href} />,
      { id: "insurance-details-sheet", className: "insurance-details-sheet" },
    );
  } catch (e) {
    console.log(e);
  }
}

/**
 * The plan's benefits as the insurer wrote them. The HTML is sanitised, and its document links open in the
 * app's document sheet.
 */
export function BenefitLines({ policy }: { policy: Policies }): ReactElement {
  return (
    <div className="insurance-benefits__lines">
      {(policy.PolicyBenefits ?? []).map((benefit, i) =>
        benefit.Description ? (
          // The insurer writes in one language whatever the app's; each line takes its own direction.
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan's benefits keep their order
          <div dir="auto" key={i}>
            <ServerHtml
              className="insurance-benefit"
              html={benefit.Description}
              onLink={(href) => void openInsuranceDetails(href)}
            />
          </div>
        ) : null,
      )}
    </div>
  );
}
