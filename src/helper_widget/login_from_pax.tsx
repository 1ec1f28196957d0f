/*
 * Draws a sign-in panel with two views, credentials and forgotten password, and picks one by a
 * flag on AuthController. Each view switches to the other by calling the controller, and the
 * panel, which watches it, redraws. Both views send their request the same way: a form submit or a
 * button tap runs one async handler that checks a busy ref, validates, calls the controller and
 * answers with a toast when there is something to tell. Only an accepted sign-in goes further: it
 * reports the login event, replaces the current page and then has HomePageController update.
 */
import { type ReactElement, useRef, useState } from "react";
import { AuthController, LOGIN_ERROR, LoginEnum } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { showRegisterDialog } from "@/helper_widget/register_dialog";
import {
  DIALOG_FIELD_BORDER,
  SignInCredentials,
  signInUserName,
  useSignInFields,
} from "@/helper_widget/sign_in_fields";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { navigateReplacement } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { submitWith } from "@/helpers/sign_in_rules";
import { defaultText } from "@/helpers/text";
import { Validation } from "@/helpers/validation";
import { WebEngage } from "@/helpers/webengage/webengage";
import { fs } from "@/responsive";
import "@/helper_widget/sign_in_items.css";

// The sign-in panel of the passenger steps (flight, holiday package, transfer), shown while nobody is signed
// in. `page` is a fresh copy of the passenger page that shows the panel: after a sign-in it replaces that
// page, so the step opens again signed in. The panel's view (sign-in or forgotten password) lives in the root
// AuthController and is where the traveller left it on the last passenger page.

export interface LoginFromPaxProps {
  page: ReactElement;
}

function PaxSignIn({ page }: LoginFromPaxProps): ReactElement {
  const auth = useWatch(AuthController);
  const fields = useSignInFields();
  // A ref and not state, because it changes at once without a render: when a form submit and a
  // button tap both reach login, the second already sees true.
  const busy = useRef(false);

  const login = async () => {
    // The flag is set only after validation has passed, so a form with errors never leaves it set.
    if (busy.current || !fields.form.validate()) return;
    busy.current = true;
    try {
      // Read before the await, so the event below names the kind of sign-in that was sent even if
      // loginEnum changes while the request runs.
      const mobile = auth.loginEnum === LoginEnum.mobile;
      const result = await auth.login(signInUserName(auth.loginEnum, fields), fields.password.text, "0");
      // Answered but not accepted, the step still opens again (with the panel, the traveller a guest).
      if (result === LOGIN_ERROR) {
        void myToast("Invaild User Data");
        return;
      }
      // One of the first two arguments is always "": in mobile mode code "+20" and phone "100" go
      // out as "" and "+20100", otherwise the email goes first and the number is "". The call is
      // not awaited, so the page change does not wait for it.
      void WebEngage.GuestuserLogin(
        mobile ? "" : fields.email.text,
        mobile ? `${fields.code.text}${fields.phone.text}` : "",
        "",
      );
      navigateReplacement(page);
      lookup(HomePageController).updateState();
    } finally {
      // Runs after the early return and after a thrown error too, so the next attempt is not
      // locked out.
      busy.current = false;
    }
  };

  return (
    <FormScope form={fields.form}>
      <form noValidate onSubmit={submitWith(login)}>
        <SignInCredentials
          border={DIALOG_FIELD_BORDER}
          emailLabel="email_id"
          fields={fields}
          onForgotPassword={() => auth.changeForgotPassword()}
        />
        <div className="login-from-pax__actions">
          <CustomButton
            child={defaultText("Login", { bold: true, color: "#FFFFFF", fontsize: 14 })}
            height={40}
            onPressed={() => void login()}
            shadow={false}
          />
          <button
            className="sign-in-link sign-in-card__switch"
            onClick={() => void showRegisterDialog(page)}
            type="button"
          >
            {defaultText("do_not_have_an_account_yet", { fontsize: 12 })}
            {defaultText("register", { fontsize: 12, color: "#088BBD", bold: true })}
          </button>
        </div>
      </form>
    </FormScope>
  );
}

function PaxForgotPassword(): ReactElement {
  const auth = useWatch(AuthController);
  // The initialiser function runs on the first render only; form and email controller then last as
  // long as this view, and switching back to sign-in drops the typed email.
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextEditingController());
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    if (!form.validate()) {
      void myToast("Please, Enter Email");
      return;
    }
    busy.current = true;
    try {
      // The controller's answer is itself the toast text, so no case is told apart here and the
      // field is emptied after any answer. If the call rejects, both steps are skipped and the
      // email stays for another try.
      void myToast(await auth.forgetPassword(email.text));
      email.clear();
    } finally {
      busy.current = false;
    }
  };

  return (
    <FormScope form={form}>
      <form className="login-from-pax__forgot" noValidate onSubmit={submitWith(submit)}>
        <DefaultTextField
          border={DIALOG_FIELD_BORDER}
          controller={email}
          keyBoardType="emailAddress"
          label="email_id"
          textInputAction="done"
          validator={Validation.emailValidation}
        />
        <div className="login-from-pax__actions">
          <button
            className="sign-in-link sign-in-card__switch"
            onClick={() => auth.changeForgotPassword()}
            type="button"
          >
            {defaultText("if_you_Know_your_password", { fontsize: 12 })}
            {defaultText("signin", { fontsize: 12, color: "#088BBD", bold: true })}
          </button>
          <CustomButton
            child={defaultText("submit", { bold: true, color: "#FFFFFF", fontsize: 14 })}
            height={40}
            onPressed={() => void submit()}
            shadow={false}
          />
        </div>
      </form>
    </FormScope>
  );
}

/**
 * Reads the flag while rendering, so changeForgotPassword called in either view swaps them here.
 * Only the sign-in view receives the page, since a password request leads nowhere else.
 */
export function LoginFromPax({ page }: LoginFromPaxProps): ReactElement {
  const auth = useWatch(AuthController);
  return (
    <section className="login-from-pax" id="login-from-pax">
      {defaultText("login_to_your_account", { as: "h2", weight: 700, fontsize: fs(20) })}
      {auth.isForgotPassword ? <PaxForgotPassword /> : <PaxSignIn page={page} />}
    </section>
  );
}
