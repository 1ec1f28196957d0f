import type { ReactElement } from "react";
import { type DefaultTextOptions, defaultTextStyle } from "@/helpers/text";

/**
 * A value of the user's data (a name, an e-mail, a code) in the look of `defaultText`, but never looked up
 * as a translation key: a traveller called "Child" stays "Child".
 */
export function valueText(text: string, opts: DefaultTextOptions = {}): ReactElement {
  return <span style={defaultTextStyle(opts)}>{text}</span>;
}
