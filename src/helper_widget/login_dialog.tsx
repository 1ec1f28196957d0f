import { type ReactElement, useRef } from "react";
import { AuthController, LOGIN_ERROR } from "@/controller/home/auth_controller";
import { ExitIcon } from "@/helper_widget/exit_icon";
import { FormScope } from "@/helper_widget/form_scope";
import { signInDialogOptions } from "@/helper_widget/sign_in_dialogs";
import {
  DIALOG_FIELD_BORDER,
  LoginTypeSwitch,
  PasswordField,
  signInUserName,
  UserNameFields,
  useSignInFields,
} from "@/helper_widget/sign_in_fields";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { navigate } from "@/helpers/navigator";
import { showAppDialog, useOverlayClose } from "@/helpers/overlays";
import { useWatch } from "@/helpers/provider";
import { openSheet, page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";

// The sign-in dialog, opened over any page (the home screen's bottom bar and drawer, the registration and
// password-reset dialogs). Open it with `showLoginDialog`, which also runs where the dialog leads once it
// has closed: a new home screen after a sign-in, or the password-reset or registration dialog.

type LoginDialogExit = "signedIn" | "forgot" | "register";

export function LoginDialog(): ReactElement {
  const auth = useWatch(AuthController);
  const close = useOverlayClose();
  const fields = useSignInFields();
  const busy = useRef(false);

  const login = async () => {
    if (busy.current || !fields.form.validate()) return;
    busy.current = true;
    try {
      const result = await auth.login(signInUserName(auth.loginEnum, fields), fields.password.text, "0");
      // Answered but not accepted, the sign-in still leads to a new home screen, the user a guest.
      if (result === LOGIN_ERROR) void myToast("Invalid Username or Password");
      else close?.("signedIn" satisfies LoginDialogExit);
    } finally {
      busy.current = false;
    }
  };

  return (
    <ExitIcon
      child={
        <FormScope form={fields.form}>
          <form
            className="sign-in-card"
            id="login-dialog-card"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void login();
            }}
          >
            <div className="sign-in-card__picture">
              <SvgAsset height={100} name="login-1" />
              {defaultText("Login", { as: "h2", bold: true, fontsize: 20 })}
            </div>
            <LoginTypeSwitch />
            <UserNameFields border={DIALOG_FIELD_BORDER} emailLabel="email_id" fields={fields} />
            <PasswordField border={DIALOG_FIELD_BORDER} fields={fields} />
            <button
              className="sign-in-link sign-in-link--end"
              onClick={() => close?.("forgot" satisfies LoginDialogExit)}
              type="button"
            >
              {defaultText("Forgot Password?", { fontsize: 12, color: "#088BBD" })}
            </button>
            <CustomButton
              fontSize={14}
              height={40}
              margin="12px 0"
              onPressed={() => void login()}
              text="login"
            />
            <button
              className="sign-in-link sign-in-card__switch"
              onClick={() => close?.("register" satisfies LoginDialogExit)}
              type="button"
            >
              {defaultText("Don't have an account yet?", { fontsize: 13 })}
              {defaultText("Register", { fontsize: 13, color: "#088BBD", bold: true })}
            </button>
          </form>
        </FormScope>
      }
    />
  );
}

/** Opens the sign-in dialog; resolves once it has closed and what it led to has started. */
export async function showLoginDialog(): Promise<void> {
  const exit = await showAppDialog<LoginDialogExit>(
    () => <LoginDialog />,
    signInDialogOptions("login-dialog"),
  );
  // The new home screen takes the dialog's place: the page under the dialog stays below it.
  if (exit === "signedIn") void navigate(page("HomeScreen"));
  else if (exit === "forgot") void openSheet("ForgetPassword");
  else if (exit === "register") void openSheet("RegisterDialog");
}
