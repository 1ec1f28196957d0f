import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { AppConstants } from "@/constants/constants";
import "@/helper_widget/default_textfield.css";
import { useFormScope } from "@/helper_widget/form_scope";
import type { TextEditingController } from "@/helper_widget/text_editing_controller";
import { useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { fs, h } from "@/responsive";

/** The line or outline around a field. */
export interface InputBorder {
  kind: "underline" | "outline";
  color?: string;
  width?: number;
  radius?: number;
}

export type KeyboardType = "text" | "number" | "phone" | "emailAddress" | "url" | "name";
export type TextInputAction = "next" | "done" | "go" | "search" | "send" | "previous";

/** A rule from the field's text to its message; nothing when the text is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface DefaultTextFieldProps {
  controller: TextEditingController;
  border?: InputBorder;
  /** False disables the field: no focus, no editing. */
  enable?: boolean;
  /** The field's focus; also the focus a tap hook clears. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Height of the field's box, unscaled; 60 when not given. */
  height?: number;
  /** Shown as passed; callers translate it. */
  hintText?: string;
  /** Suffix icon at the trailing end. */
  icon?: ReactNode;
  keyBoardType?: KeyboardType;
  /** A translation key. */
  label?: string;
  /** A translation key naming a field that shows no label (its text says what it holds). */
  accessibleName?: string;
  /** Hides what is typed (passwords). */
  obscureText?: boolean;
  onChange?: (text: string) => void;
  ontap?: () => void;
  readonly?: boolean;
  textInputAction?: TextInputAction;
  validator?: FieldValidator;
  /**
   * The shared field as it stands (the contact page, the coupon boxes, the amend dialog): only the border it is
   * given and its small message, inside a form too. Without it, a field inside a form takes the forms' outlined
   * decoration.
   */
  bare?: boolean;
}

const inputModes: Record<KeyboardType, "text" | "numeric" | "tel" | "email" | "url"> = {
  text: "text",
  number: "numeric",
  phone: "tel",
  emailAddress: "email",
  url: "url",
  name: "text",
};

function borderStyle(border: InputBorder | undefined): CSSProperties {
  if (border === undefined) return {};
  const line = `${border.width ?? 1}px solid ${border.color ?? "#000000"}`;
  return {
    ...(border.kind === "outline" ? { border: line } : { borderBottom: line }),
    ...(border.radius !== undefined && { borderRadius: border.radius }),
  };
}

const noSubscription = () => () => {};

// The keyboard's "next" key moves on to the next field that can take text.
export function focusNextField(current: HTMLInputElement): void {
  const scope = current.closest("ion-content, form, [role='dialog']") ?? document.body;
  const fields = [
    ...scope.querySelectorAll<HTMLInputElement>("input:not([disabled]):not([readonly]), textarea"),
  ];
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

/** The shared single-line form field: translated floating label, small validation message, tap hook. */
export function DefaultTextField({
  controller,
  border,
  enable = true,
  focusNode,
  height = 60,
  hintText,
  icon,
  keyBoardType,
  label,
  accessibleName,
  obscureText = false,
  onChange,
  ontap,
  readonly = false,
  textInputAction,
  validator,
  bare = false,
}: DefaultTextFieldProps): ReactElement {
  useNotifier(controller);
  const form = useFormScope();
  useSyncExternalStore(form?.subscribe ?? noSubscription, () => form?.version ?? 0);
  const ownFocus = useRef<HTMLInputElement>(null);
  const input = focusNode ?? ownFocus;
  const [interacted, setInteracted] = useState(false);
  const id = useId();
  const errorId = `${id}-error`;

  const latest = useRef({ validator, controller });
  latest.current = { validator, controller };
  // Joins the form before the page is painted, so a submit tapped as soon as it shows checks this field too.
  useLayoutEffect(() => {
    if (form === undefined) return undefined;
    return form.register({
      validate: () => latest.current.validator?.(latest.current.controller.text) || undefined,
    });
  }, [form]);

  const text = controller.text;
  // Messages appear once the user has edited the field or the form has been validated, then follow each edit.
  const showMessage = interacted || form?.validationForced === true;
  const message = showMessage ? validator?.(text) || undefined : undefined;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    controller.text = event.target.value;
    setInteracted(true);
    onChange?.(event.target.value);
  };

  const handleTap = () => {
    if (ontap === undefined) return;
    ontap();
    // A picker opened from a read-only field must not leave a keyboard behind.
    if (focusNode !== undefined) focusNode.current?.blur();
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" && textInputAction === "next") {
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };

  // Inside a form the field takes the forms' one outlined decoration (red while in error), and its message
  // is body-sized in up to the decoration's 3 lines: the box grows under it instead of clipping it.
  const decoration = form !== undefined && !bare ? AppConstants.textFieldDecoration(label ?? "") : undefined;
  const fieldStyle =
    decoration === undefined
      ? borderStyle(border)
      : {
          ...decoration.padding,
          ...(message !== undefined ? decoration.errorBorder : decoration.border),
          minHeight: height,
        };

  const classes = [
    "default-text-field",
    decoration !== undefined && "default-text-field--form",
    message !== undefined && "default-text-field--error",
    label !== undefined && "default-text-field--labelled",
    text !== "" && "default-text-field--floating",
    !enable && "default-text-field--disabled",
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <div className={classes} style={{ marginTop: h(10), ...(decoration === undefined && { height }) }}>
      <div className="default-text-field__field" style={fieldStyle}>
        <div className="default-text-field__control">
          {label !== undefined && (
            <label className="default-text-field__label" htmlFor={id}>
              {defaultText(label)}
            </label>
          )}
          <input
            aria-describedby={message !== undefined ? errorId : undefined}
            aria-label={accessibleName !== undefined ? translate(accessibleName) : undefined}
            aria-invalid={message !== undefined}
            className="default-text-field__input"
            // Codes and numbers ("+965") have no letters to set their direction; without this they read
            // "965+" in Arabic. Picked values and typed numbers take the direction of their own text.
            dir={readonly || keyBoardType === "phone" || keyBoardType === "number" ? "auto" : undefined}
            disabled={!enable}
            enterKeyHint={textInputAction}
            id={id}
            inputMode={readonly ? "none" : keyBoardType !== undefined ? inputModes[keyBoardType] : undefined}
            onChange={handleChange}
            onClick={handleTap}
            onKeyDown={handleKeyDown}
            placeholder={hintText}
            readOnly={readonly}
            ref={input}
            type={obscureText ? "password" : keyBoardType === "phone" ? "tel" : "text"}
            value={text}
          />
        </div>
        {icon !== undefined && <span className="default-text-field__suffix">{icon}</span>}
      </div>
      {message !== undefined && (
        <div className="default-text-field__error" id={errorId}>
          {decoration === undefined
            ? defaultText(message, { fontsize: fs(8), color: "#B71C1C", maxLine: 3 })
            : defaultText(message, { color: "#B71C1C", maxLine: decoration.errorMaxLines })}
        </div>
      )}
    </div>
  );
}
