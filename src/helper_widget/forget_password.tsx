import { type ReactElement, useRef, useState } from "react";
import { AuthController } from "@/controller/home/auth_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { ExitIcon } from "@/helper_widget/exit_icon";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { OpacityLoadingWidget } from "@/helper_widget/opacity_loading_widget";
import { signInDialogOptions } from "@/helper_widget/sign_in_dialogs";
import { DIALOG_FIELD_BORDER } from "@/helper_widget/sign_in_fields";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { showAppDialog, useOverlayClose } from "@/helpers/overlays";
import { useRead } from "@/helpers/provider";
import { openSheet } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { Validation } from "@/helpers/validation";

// The password-reset dialog: asks the server to mail a reset link. It stays open after a request, with the
// field emptied, whatever the outcome; the outcome is told by a toast.

type ForgetPasswordExit = "signIn";

export function ForgetPassword(): ReactElement {
  const auth = useRead(AuthController);
  const close = useOverlayClose();
  const [email] = useState(() => new TextEditingController());
  // The reset link is asked for whatever is typed; the form only gives the field the forms' look.
  const [form] = useState(() => new FormController());
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    // Only emptiness is checked here; the server judges the address.
    if (email.text === "") {
      void myToast("Please, Enter Email");
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      void myToast(await auth.forgetPassword(email.text));
      email.clear();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <ExitIcon
      child={
        <OpacityLoadingWidget
          child={
            <form
              className="sign-in-card"
              id="forget-password-card"
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                void submit();
              }}
            >
              <div className="sign-in-card__picture">
                <SvgAsset height={100} name="login-1" />
                {defaultText("Forgot Password?", { as: "h2", bold: true, fontsize: 20 })}
              </div>
              <FormScope form={form}>
                <DefaultTextField
                  border={DIALOG_FIELD_BORDER}
                  controller={email}
                  keyBoardType="emailAddress"
                  label="email_id"
                  textInputAction="done"
                  validator={Validation.emailValidation}
                />
              </FormScope>
              <div className="sign-in-card__row">
                <button
                  className="sign-in-link sign-in-card__switch"
                  onClick={() => close?.("signIn" satisfies ForgetPasswordExit)}
                  type="button"
                >
                  {defaultText("If you Know your Password ", { fontsize: 12 })}
                  {defaultText("Signin!", { fontsize: 12, color: "#088BBD", bold: true })}
                </button>
                <CustomButton fontSize={14} height={36} onPressed={() => void submit()} text="Submit" />
              </div>
            </form>
          }
          loading={busy}
        />
      }
    />
  );
}

/** Opens the password-reset dialog; its "Signin!" link leads to the sign-in dialog once it has closed. */
export async function showForgetPassword(): Promise<void> {
  const exit = await showAppDialog<ForgetPasswordExit>(
    () => <ForgetPassword />,
    signInDialogOptions("forget-password-dialog"),
  );
  if (exit === "signIn") void openSheet("LoginDialog");
}
