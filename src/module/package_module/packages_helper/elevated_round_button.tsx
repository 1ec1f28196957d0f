import type { ReactElement } from "react";
import {
  drawRoundGradientButton,
  type RoundGradientButtonProps,
} from "@/module/flight/items/elevated_round_button";

/** The package flow's round gradient button; it draws exactly like the flight one. */
export function RoundGradientButton(props: RoundGradientButtonProps): ReactElement {
  return drawRoundGradientButton(props);
}
