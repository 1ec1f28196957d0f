import { IonContent } from "@ionic/react";
import { type ReactElement, useRef } from "react";
import loginBackground from "@/assets/images/splasg_login_bg_crp.jpg";
import { AuthController, LOGIN_ERROR, type SocialLoginResult } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import type { InputBorder } from "@/helper_widget/default_textfield";
import { showForgetPassword } from "@/helper_widget/forget_password";
import { FormScope } from "@/helper_widget/form_scope";
import { showRegisterDialog } from "@/helper_widget/register_dialog";
import { SignInCredentials, signInUserName, useSignInFields } from "@/helper_widget/sign_in_fields";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { navigateReplacement } from "@/helpers/navigator";
import { useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { submitWith } from "@/helpers/sign_in_rules";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { useAppUpdateCheck } from "@/module/home_module/items/app_update_prompt";
import "@/module/home_module/screens/splash_screen_login.css";

// The first page a guest sees. Every way forward (a sign-in, a registration, "continue as a guest") replaces
// it by the home screen; nothing returns to it. A sign-in that got no usable answer shows its message and
// keeps the page and what was typed.

const UNDERLINE: InputBorder = { kind: "underline", color: "#C5C5C5" };

export function SplashScreenLogin(): ReactElement {
  const auth = useWatch(AuthController);
  const fields = useSignInFields();
  useAppUpdateCheck();
  // One request at a time: a second tap while one runs is ignored.
  const busy = useRef(false);

  const run = async (request: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await request();
    } finally {
      busy.current = false;
    }
  };

  const login = () =>
    run(async () => {
      if (!fields.form.validate()) return;
      const result = await auth.login(signInUserName(auth.loginEnum, fields), fields.password.text, "0");
      // A sign-in the server answered but did not accept goes on as a guest, as "skip" does.
      if (result === LOGIN_ERROR) void myToast("Invalid Username or Password");
      else navigateReplacement(page("HomeScreen"));
    });

  const social = (signIn: () => Promise<SocialLoginResult>) =>
    run(async () => {
      const result = await signIn();
      if (result === "error") void myToast("Invailid error");
      // Facebook without user data (its chooser left) goes on as a guest too; a Google choice left, or a
      // Facebook account without an e-mail address, keeps the page as it is.
      else if (result !== "failed") navigateReplacement(page("HomeScreen"));
    });

  return (
    <IonContent className="splash-login" id="splash-login">
      <div className="splash-login__header" style={{ backgroundImage: `url("${loginBackground}")` }}>
        <div className="splash-login__title">
          {defaultText("Login", { as: "h1", bold: true, fontsize: 24, color: "#FFFFFF" })}
          <SvgAsset height={24} name="ic_lock" />
        </div>
      </div>
      <FormScope form={fields.form}>
        <form className="splash-login__form" noValidate onSubmit={submitWith(login)}>
          <SignInCredentials
            border={UNDERLINE}
            emailLabel="user_name"
            fields={fields}
            onForgotPassword={() => void showForgetPassword()}
          />
          <div className="splash-login__actions">
            <CustomButton fontSize={14} height={40} onPressed={() => void login()} text="login" />
            <div className="splash-login__social">
              <button
                aria-label={translate("facebook_sign_in")}
                className="splash-login__icon"
                onClick={() => void social(() => auth.faceBookLogin())}
                type="button"
              >
                <SvgAsset height={36} name="ic_face_book" />
              </button>
              <button
                aria-label={translate("google_sign_in")}
                className="splash-login__icon"
                onClick={() => void social(() => auth.googleLogin())}
                type="button"
              >
                <SvgAsset height={36} name="ic_gmail" />
              </button>
              {/* Sign in with Apple is not offered yet: the icon is there and does nothing. */}
              <button aria-label={translate("apple_sign_in")} className="splash-login__icon" type="button">
                <SvgAsset height={36} name="ic_apple" />
              </button>
            </div>
          </div>
          <button
            className="sign-in-link splash-login__register"
            onClick={() => void showRegisterDialog()}
            type="button"
          >
            {defaultText("Don't have an account yet?", { fontsize: 13 })}
            {defaultText("Register", { fontsize: 13, color: "#088BBD", bold: true })}
          </button>
        </form>
      </FormScope>
      <button
        className="splash-login__skip"
        onClick={() =>
          void run(async () => {
            if (await new HomePageController().ensureGuestSession()) navigateReplacement(page("HomeScreen"));
            else void myToast("common_error");
          })
        }
        slot="fixed"
        type="button"
      >
        {defaultText("skip_continue_", { bold: true, color: "#FFFFFF" })}
      </button>
    </IonContent>
  );
}
