/*
 * Shows a registration form in an overlay and turns the way it closes into navigation.
 * showRegisterDialog opens RegisterDialog and waits; the dialog closes with a RegisterExit value,
 * and that value chooses between the login sheet, a new home screen and the caller's page. Inside,
 * one set of controllers made for each opening serves the fields, the validators and the sign-up
 * call, while AuthStat switches the cover over the form. Sign-up runs first and sign-in second,
 * and only then does the dialog close; any other answer ends in a toast with the dialog still
 * open.
 */
import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { AppConstants } from "@/constants/constants";
import { AuthController } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { ExitIcon } from "@/helper_widget/exit_icon";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { OpacityLoadingWidget } from "@/helper_widget/opacity_loading_widget";
import { signInDialogOptions } from "@/helper_widget/sign_in_dialogs";
import {
  DIALOG_FIELD_BORDER,
  EmailField,
  PasswordField,
  PhoneNumberRow,
} from "@/helper_widget/sign_in_fields";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { navigate } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { showAppDialog, useOverlayClose } from "@/helpers/overlays";
import { lookup, useRead } from "@/helpers/provider";
import { openSheet, page } from "@/helpers/routes";
import { DEFAULT_DIALLING_CODE, LRM, submitWith } from "@/helpers/sign_in_rules";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { allowFiltered, Validation } from "@/helpers/validation";

// The registration dialog. Open it with `showRegisterDialog`: after a registration the new user is signed in
// and the app goes on to a new home screen, or, from a passenger step, to the fresh copy of that step it was
// given. A failed registration keeps the dialog and everything typed in it.

export enum AuthStat {
  /**
   * A request is running: the form is covered and createAccount returns without doing anything.
   */
  loading,
  /**
   * No request is running. This is also the state before the first attempt, so it does not mean
   * that an answer has arrived.
   */
  result,
}

/**
 * Why the dialog closed. When it is dismissed without a value, neither branch in
 * showRegisterDialog matches and nothing more is opened.
 */
type RegisterExit = "registered" | "signIn";

/**
 * An instance is needed for confirmPasswordValidation; the other validators used here are called
 * on the class itself.
 */
const validation = new Validation();
/**
 * Matches unaccented letters only, so a space, a hyphen or "é" does not match. Without the g flag
 * the expression keeps no position between uses, which lets both name fields share it.
 */
const latinLetters = /[a-zA-Z]/;

/**
 * Testing for empty text is enough, because the field is readonly and gets its text from the title
 * list.
 */
function titleValidation(text: string): string | undefined {
  return text === "" ? translate("title_required") : undefined;
}

/**
 * The whole set is also handed to PhoneNumberRow, EmailField and PasswordField, so the member
 * names have to fit the props of those components as well.
 */
interface RegisterFields {
  form: FormController;
  title: TextEditingController;
  firstName: TextEditingController;
  lastName: TextEditingController;
  code: TextEditingController;
  phone: TextEditingController;
  email: TextEditingController;
  password: TextEditingController;
  confirm: TextEditingController;
}

/**
 * Builds new controllers on each call, so a dialog opened again starts blank apart from the
 * dialling code.
 */
function newFields(): RegisterFields {
  return {
    form: new FormController(),
    title: new TextEditingController(),
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    code: new TextEditingController(DEFAULT_DIALLING_CODE),
    phone: new TextEditingController(),
    email: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  };
}

/** The small list of titles; resolves with the chosen one. */
function pickTitle(current: string): Promise<string | undefined> {
  // Closes with the translated label and not with the key from titleList, because the label is
  // what the title field shows and stores.
  return showAppDialog<string>(
    (close) => (
      <div className="title-list" role="listbox">
        {AppConstants.titleList.map((title) => {
          // The current entry is found by comparing labels: the field holds the translation picked
          // last time, so comparing it with the untranslated key could miss it.
          const label = translate(title);
          return (
            <button
              aria-selected={label === current}
              className="title-list__entry"
              key={title}
              onClick={() => close(label)}
              role="option"
              type="button"
            >
              {defaultText(title, { fontsize: 14, ...(label === current ? { color: "#088BBD" } : {}) })}
            </button>
          );
        })}
      </div>
    ),
    { id: "title-list" },
  );
}

const dropDown: ReactNode = <IonIcon aria-hidden="true" icon={caretDown} />;

export function RegisterDialog(): ReactElement {
  const auth = useRead(AuthController);
  const close = useOverlayClose();
  // newFields is passed without being called, so React runs it for the first render only and typed
  // text survives later renders.
  const [fields] = useState(newFields);
  const [state, setState] = useState(AuthStat.result);
  // Turns false on unmount, which can come while createAccount is still waiting for an answer.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const border = { border: DIALOG_FIELD_BORDER };

  // One registration per tap sequence, also for taps that land before the loading state shows.
  const createAccount = useOneTap(async () => {
    // Validation comes before the loading state, so a form with errors is never covered and can be
    // corrected at once.
    if (state === AuthStat.loading || !fields.form.validate()) return;
    setState(AuthStat.loading);
    try {
      // Email and password are copied before the first await, so the sign-in that follows uses
      // exactly the pair that was registered, whatever the fields hold by then.
      const email = fields.email.text;
      const password = fields.password.text;
      // The arguments are told apart by position alone, so two swapped texts would still compile:
      // first name, dialling code, password, last name, phone, email. Every occurrence of LRM is
      // taken out of the code, not just the first.
      const result = await auth.signUp(
        fields.firstName.text,
        fields.code.text.replaceAll(LRM, ""),
        password,
        fields.lastName.text,
        fields.phone.text,
        email,
        "0",
      );
      // signUp reports its outcome as text and the comparison is exact; any answer other than the
      // two named here ends in the general error toast.
      if (result === "Successfully Registered") {
        // The account exists now; whether this sign-in works decides how the user goes on.
        await auth.login(email, password, "0");
        void myToast("Successfully Registered");
        // The satisfies check ties the literal to RegisterExit, so a misspelt value fails to
        // compile instead of silently matching no branch in showRegisterDialog.
        close?.("registered" satisfies RegisterExit);
      } else if (result === "UserExists") {
        void myToast("This User Exists");
      } else {
        void myToast("error in user data");
      }
    } finally {
      // Uncovers the form after a refusal or a thrown error, so the user can try again. After a
      // registration the dialog may already be gone, and then there is no state left to set.
      if (shown.current) setState(AuthStat.result);
    }
  });

  return (
    <ExitIcon
      child={
        <OpacityLoadingWidget
          child={
            <FormScope form={fields.form}>
              <form
                className="sign-in-card"
                id="register-dialog-card"
                noValidate
                onSubmit={submitWith(createAccount)}
              >
                <div className="sign-in-card__picture">
                  <SvgAsset height={100} name="register" />
                  {defaultText("Register", { as: "h2", bold: true, fontsize: 20 })}
                </div>
                <div className="sign-in-row">
                  <div className="sign-in-row__code">
                    <DefaultTextField
                      {...border}
                      controller={fields.title}
                      icon={dropDown}
                      label="Title"
                      ontap={() =>
                        void pickTitle(fields.title.text).then((title) => {
                          // Closing the list without a choice gives undefined, and the title
                          // picked earlier then stays.
                          if (title !== undefined) fields.title.text = title;
                        })
                      }
                      readonly
                      validator={titleValidation}
                    />
                  </div>
                  <div className="sign-in-row__grow">
                    <DefaultTextField
                      {...border}
                      controller={fields.firstName}
                      keyBoardType="name"
                      label="first_name"
                      onChange={(text) => {
                        // Writes the filtered text back into the controller behind the field, so
                        // validation and sign-up work with that text and not with the raw input.
                        fields.firstName.text = allowFiltered(latinLetters, text);
                      }}
                      textInputAction="next"
                      validator={Validation.defaultValidation}
                    />
                  </div>
                </div>
                <DefaultTextField
                  {...border}
                  controller={fields.lastName}
                  keyBoardType="name"
                  label="lastname"
                  onChange={(text) => {
                    fields.lastName.text = allowFiltered(latinLetters, text);
                  }}
                  textInputAction="next"
                  validator={Validation.defaultValidation}
                />
                <PhoneNumberRow border={DIALOG_FIELD_BORDER} fields={fields} />
                <EmailField border={DIALOG_FIELD_BORDER} fields={fields} label="email_id" />
                <PasswordField border={DIALOG_FIELD_BORDER} fields={fields} textInputAction="next" />
                <DefaultTextField
                  {...border}
                  controller={fields.confirm}
                  label="Confirm Password"
                  obscureText
                  textInputAction="done"
                  validator={(text) => validation.confirmPasswordValidation(text, fields.password.text)}
                />
                <CustomButton
                  child={defaultText("Create Account", { bold: true, color: "#FFFFFF", fontsize: 14 })}
                  height={40}
                  margin="14px 0 8px"
                  onPressed={() => void createAccount()}
                />
                <button
                  className="sign-in-link sign-in-card__switch"
                  onClick={() => close?.("signIn" satisfies RegisterExit)}
                  type="button"
                >
                  {defaultText("Already have an account?", { fontsize: 13 })}
                  {defaultText("Sign in", { fontsize: 13, color: "#088BBD", bold: true })}
                </button>
              </form>
            </FormScope>
          }
          loading={state === AuthStat.loading}
        />
      }
    />
  );
}

/**
 * Opens the registration dialog. After a registration: without `returnPage` a new home screen takes the
 * dialog's place, over the page below it, which stays; with it (a fresh copy of a passenger step) that page is opened on top and the home screen told.
 */
export async function showRegisterDialog(returnPage?: ReactElement): Promise<void> {
  // Waits until the dialog has closed, so the next page or sheet does not open while the form is
  // still in use.
  const exit = await showAppDialog<RegisterExit>(
    () => <RegisterDialog />,
    signInDialogOptions("register-dialog"),
  );
  if (exit === "signIn") {
    void openSheet("LoginDialog");
  } else if (exit === "registered") {
    if (returnPage === undefined) {
      void navigate(page("HomeScreen"));
    } else {
      // Not awaited, because navigate resolves only when the opened page is left; waiting here
      // would hold back the home screen's update until then.
      void navigate(returnPage);
      // Needed on this branch only: the existing home screen stays in use here, while the other
      // branch opens a new one.
      lookup(HomePageController).updateState();
    }
  }
}
