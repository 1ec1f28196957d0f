import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type ReactElement, useState } from "react";
import { AuthController, LoginEnum } from "@/controller/home/auth_controller";
import { DefaultTextField, type InputBorder, type TextInputAction } from "@/helper_widget/default_textfield";
import { FormController } from "@/helper_widget/form_scope";
import { logiTypeWidget } from "@/helper_widget/logi_type_widget";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { useWatch } from "@/helpers/provider";
import {
  DEFAULT_DIALLING_CODE,
  diallingCodeValidation,
  digitsOnly,
  dropArabicLetters,
  LRM,
} from "@/helpers/sign_in_rules";
import { defaultText } from "@/helpers/text";
import { Validation } from "@/helpers/validation";
import "@/helper_widget/sign_in_items.css";

// The user-name part every sign-in form shares: the e-mail/phone switch (its mode lives in the root
// AuthController, so all forms follow it), the e-mail field or the dialling code and phone number, and how
// the user name is made from them.

export interface SignInFields {
  form: FormController;
  email: TextEditingController;
  password: TextEditingController;
  phone: TextEditingController;
  code: TextEditingController;
}

/** The fields of one form, made once with the form and lost with it. */
export function useSignInFields(): SignInFields {
  const [fields] = useState<SignInFields>(() => ({
    form: new FormController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    phone: new TextEditingController(),
    code: new TextEditingController(DEFAULT_DIALLING_CODE),
  }));
  return fields;
}

/** The e-mail in e-mail mode; in mobile mode the dialling code, its mark included, then the number. */
export function signInUserName(mode: LoginEnum, fields: SignInFields): string {
  return mode === LoginEnum.mobile ? `${fields.code.text}${fields.phone.text}` : fields.email.text;
}

/** Opens the country picker; a chosen country's dialling code replaces the field's text, behind the mark. */
export async function pickDiallingCode(code: TextEditingController): Promise<void> {
  // The picker and its long list load on the first tap, not with the sign-in page.
  const { showCountryListPage } = await import("@/module/atoz_country_list/screen/country_list_page");
  const country = await showCountryListPage("Select Country");
  const formatted = country?.CountryCodeFormatted;
  if (formatted) code.text = `${LRM}${formatted}`;
}

export function LoginTypeSwitch(): ReactElement {
  const auth = useWatch(AuthController);
  return (
    <div className="login-type-switch" role="radiogroup">
      {logiTypeWidget(() => auth.changeLoginType(false), 0, auth.loginEnum === LoginEnum.email)}
      {logiTypeWidget(() => auth.changeLoginType(true), 1, auth.loginEnum === LoginEnum.mobile)}
    </div>
  );
}

/** Spread into a field: no `border` key at all when none is given, so the field keeps its own look. */
function borderProp(border: InputBorder | undefined): { border?: InputBorder } {
  return border === undefined ? {} : { border };
}

export function EmailField({
  fields,
  label,
  border,
}: {
  fields: Pick<SignInFields, "email">;
  /** The field's label key. */
  label: string;
  border?: InputBorder | undefined;
}): ReactElement {
  return (
    <DefaultTextField
      {...borderProp(border)}
      controller={fields.email}
      keyBoardType="emailAddress"
      label={label}
      onChange={(text) => {
        fields.email.text = dropArabicLetters(text);
      }}
      textInputAction="next"
      validator={Validation.emailValidation}
    />
  );
}

/** The dialling code (picked from the country list) beside the phone number. */
export function PhoneNumberRow({
  fields,
  border,
}: {
  fields: Pick<SignInFields, "code" | "phone">;
  border?: InputBorder | undefined;
}): ReactElement {
  return (
    <div className="sign-in-row">
      <div className="sign-in-row__code">
        <DefaultTextField
          {...borderProp(border)}
          controller={fields.code}
          icon={<IonIcon aria-hidden="true" icon={caretDown} />}
          label="code"
          ontap={() => void pickDiallingCode(fields.code)}
          readonly
          validator={diallingCodeValidation}
        />
      </div>
      <div className="sign-in-row__grow">
        <DefaultTextField
          {...borderProp(border)}
          controller={fields.phone}
          keyBoardType="phone"
          label="phone_number"
          onChange={(text) => {
            fields.phone.text = digitsOnly(text);
          }}
          textInputAction="next"
          validator={Validation.phoneNumberValidation}
        />
      </div>
    </div>
  );
}

export interface UserNameFieldsProps {
  fields: SignInFields;
  /** The e-mail field's label key. */
  emailLabel: string;
  border?: InputBorder;
}

export function UserNameFields({ fields, emailLabel, border }: UserNameFieldsProps): ReactElement {
  const auth = useWatch(AuthController);
  if (auth.loginEnum === LoginEnum.email)
    return <EmailField border={border} fields={fields} label={emailLabel} />;
  return <PhoneNumberRow border={border} fields={fields} />;
}

export function PasswordField({
  fields,
  border,
  textInputAction = "done",
}: {
  fields: Pick<SignInFields, "password">;
  border?: InputBorder | undefined;
  textInputAction?: TextInputAction;
}): ReactElement {
  return (
    <DefaultTextField
      {...borderProp(border)}
      controller={fields.password}
      label="password"
      obscureText
      textInputAction={textInputAction}
      validator={Validation.passwordValidation}
    />
  );
}

export interface SignInCredentialsProps {
  fields: SignInFields;
  /** The e-mail field's label key. */
  emailLabel: string;
  border: InputBorder;
  onForgotPassword: () => void;
}

/** The body of a sign-in form: the e-mail/phone switch, the user name, the password and "Forgot Password?". */
export function SignInCredentials({
  fields,
  emailLabel,
  border,
  onForgotPassword,
}: SignInCredentialsProps): ReactElement {
  return (
    <>
      <LoginTypeSwitch />
      <UserNameFields border={border} emailLabel={emailLabel} fields={fields} />
      <PasswordField border={border} fields={fields} />
      <button className="sign-in-link sign-in-link--end" onClick={() => onForgotPassword()} type="button">
        {defaultText("Forgot Password?", { fontsize: 12, color: "#088BBD" })}
      </button>
    </>
  );
}

/** The outlined look of the dialogs' fields. */
export const DIALOG_FIELD_BORDER: InputBorder = { kind: "outline", color: "#4E5561", width: 0.5, radius: 10 };
