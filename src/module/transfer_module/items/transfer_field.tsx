import type { CSSProperties, ReactElement } from "react";
import { AppConstants } from "@/constants/constants";
import { focusNextField } from "@/helper_widget/default_textfield";
import { closeKeyboard } from "@/helper_widget/first_error";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs } from "@/responsive";

// A field of the transfer's passenger and travel forms, in the forms' one outlined look: red while in error.

/** The outline and inner margin of a form field, red while it is in error. */
export function fieldLook(label: string, inError: boolean): CSSProperties {
  const look = AppConstants.textFieldDecoration(label);
  return { ...look.padding, ...(inError ? look.errorBorder : look.border) };
}

export function Field(props: {
  label: string;
  value: string;
  error?: string | undefined;
  onChange?: ((text: string) => void) | undefined;
  readOnly?: boolean;
  type?: string;
  testId: string;
  onTap?: (() => void) | undefined;
  /** False: the label only names the field to screen readers; its line stays, so fields in a row line up. */
  labelShown?: boolean;
  /** A drop-down arrow at the field's end: a tap opens a picker. */
  arrow?: boolean;
}): ReactElement {
  const typed = props.readOnly !== true && props.onChange !== undefined;
  const onTap = props.onTap;
  return (
    <label className="transfer-pax__field" data-testid={props.testId}>
      {props.labelShown === false ? (
        <span aria-hidden="true" className="transfer-pax__label-space">
          {defaultText(props.label, { fontsize: fs(12) })}
        </span>
      ) : (
        defaultText(props.label, { fontsize: fs(12) })
      )}
      <input
        aria-invalid={props.error !== undefined}
        style={fieldLook(props.label, props.error !== undefined)}
        aria-label={translate(props.label)}
        enterKeyHint={typed ? "next" : undefined}
        inputMode={props.type === "tel" ? "numeric" : undefined}
        onChange={(e) => props.onChange?.(e.target.value)}
        onClick={
          onTap === undefined
            ? undefined
            : () => {
                // A picker opened from a field must not leave the keyboard open behind it.
                closeKeyboard();
                onTap();
              }
        }
        onKeyDown={(e) => {
          if (e.key !== "Enter" || !typed) return;
          e.preventDefault();
          focusNextField(e.currentTarget);
        }}
        readOnly={!typed}
        type={props.type === "email" ? "email" : "text"}
        value={props.value}
      />
      {props.arrow === true ? (
        <SvgAsset className="transfer-pax__arrow" height={16} name="field-down-arrow" width={16} />
      ) : null}
      {props.error === undefined ? null : (
        <span className="transfer-pax__error" role="alert">
          {translate(props.error)}
        </span>
      )}
    </label>
  );
}
