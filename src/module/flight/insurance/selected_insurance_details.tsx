import { type ReactElement, useReducer } from "react";
import "@/module/flight/insurance/insurance.css";
import { FlightInsuranceController } from "@/controller/flight/flight_insurance_controller";
import { FlightPaymentController } from "@/controller/flight/flight_payment_controller";
import { useRead } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import type { Policies } from "@/model/flight/policies";
import { AgeLine, BenefitLines } from "@/module/flight/insurance/policy_benefits";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { fs } from "@/responsive";

/** The kept plan's details: its name, age limits and benefits. */
export function Insurance_Details({ policy }: { policy: Policies }): ReactElement {
  return (
    <div className="insurance-summary__details">
      {defaultText(policy.PlanName ?? "", { bold: true, color: "#000000", fontsize: fs(13) })}
      <AgeLine policy={policy} />
      <BenefitLines policy={policy} />
    </div>
  );
}

/**
 * The plan kept in the insurance step, on the payment screen: its name, or its details while expanded. The
 * open state lives on the payment controller, so it survives the screen's rebuilds.
 */
export function SelectedInsuranceDetails(): ReactElement | null {
  const insurance = useRead(FlightInsuranceController);
  const payment = useRead(FlightPaymentController);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const policy = insurance.selectedPolicy;
  if (policy === undefined) return null;
  const open = payment.showInsuranceDetails;
  return (
    <section className="insurance-summary" data-testid="selected-insurance">
      <div className="insurance-summary__line">
        {defaultText("insurance", { bold: true, color: "#000000", fontsize: fs(14) })}
        <ElevatedOvalButton
          fontsize={fs(12)}
          height_={28}
          label={open ? "Hide" : "View"}
          onPressed={() => {
            payment.showInsuranceDetails = !payment.showInsuranceDetails;
            rebuild();
          }}
          width_={80}
        />
      </div>
      {open ? (
        <Insurance_Details policy={policy} />
      ) : (
        defaultText(policy.PlanName ?? "", { color: "#000000", fontsize: fs(13) })
      )}
    </section>
  );
}
