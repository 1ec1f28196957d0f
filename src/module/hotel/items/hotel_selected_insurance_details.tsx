/*
 * Reads the chosen policy from the watched HotelInsuranceController and gives the same object to
 * the card's header and to Insurance_Details in its body, so the name and the details describe one
 * plan.
 */
import type { ReactElement } from "react";
import "@/module/flight/insurance/insurance.css";
import { HotelInsuranceController } from "@/controller/hotel/hotel_insurance_controller";
import { ExpandCardOutside } from "@/helper_widget/expand_card";
import { useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { Insurance_Details } from "@/module/flight/insurance/selected_insurance_details";
import { fs } from "@/responsive";

/** The plan handed to payment, on the hotel payment screen: its name, and its details on demand. */
export function HotelSelectedInsuranceDetails(): ReactElement | null {
  const insurance = useWatch(HotelInsuranceController);
  const policy = insurance.chosenPolicy;
  // With no plan chosen the whole section is left out. A plan without PlanName still gets its
  // card, with an empty name line.
  if (policy === undefined) return null;
  return (
    <section data-testid="hotel-selected-insurance">
      <ExpandCardOutside
        body={<Insurance_Details policy={policy} />}
        header={
          <div>
            {defaultText("insurance", { bold: true, color: "#000000", fontsize: fs(14) })}
            {defaultText(policy.PlanName ?? "", { color: "#000000", fontsize: fs(13) })}
          </div>
        }
      />
    </section>
  );
}
