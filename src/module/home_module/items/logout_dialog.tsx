import type { ReactElement } from "react";
import { HomePageController, type StartPage } from "@/controller/home/home_page_controller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { CustomButton } from "@/helpers/custom_button";
import { navigateReplacement } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { SplashScreenLogin } from "@/module/home_module/screens/splash_screen_login";

// The sign-out confirmation of the bottom bar and the drawer. The sign-out itself is the home controller's;
// the sheet shows its loader meanwhile and cannot be closed until it has finished.

export interface LogoutDialogProps {
  /** Closes the sheet; inert while the sign-out runs. */
  close: () => void;
  /** Where the app goes once the sheet has closed. */
  onSignedOut: (page: StartPage) => void;
}

export function LogoutDialog({ close, onSignedOut }: LogoutDialogProps): ReactElement {
  const home = useWatch(HomePageController);
  const busy = home.isLogoutLoading;
  return (
    <div className="logout-dialog">
      {defaultText("do_u_want_to_logout", { bold: true, fontsize: 16, align: "center", as: "p" })}
      <div className="logout-dialog__actions">
        <CustomButton
          fontSize={11}
          height={35}
          onPressed={() => {
            if (!home.isLogoutLoading) close();
          }}
          text="cancel"
          white
        />
        {busy ? (
          <div className="logout-dialog__loader">
            <DotsLoader />
          </div>
        ) : (
          <CustomButton
            fontSize={11}
            height={35}
            onPressed={() => void home.logoutCall(onSignedOut, close)}
            text="logout"
          />
        )}
      </div>
    </div>
  );
}

/** Opens the sign-out sheet; after a sign-out the page under it is replaced once the sheet has gone. */
export async function openLogoutSheet(): Promise<void> {
  let next: StartPage | undefined;
  await showBottomSheet<void>(
    (close) => (
      <LogoutDialog
        close={() => close()}
        onSignedOut={(page) => {
          next = page;
        }}
      />
    ),
    // Only its own buttons close it: a tap outside, a drag or back would leave a sign-out half seen.
    { canDismiss: false, className: "logout-sheet" },
  );
  if (next === "HomeScreen") navigateReplacement(page("HomeScreen"));
  else if (next === "SplashScreenLogin") navigateReplacement(<SplashScreenLogin />);
}
