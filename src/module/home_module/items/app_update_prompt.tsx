import { useEffect } from "react";
import { CustomButton } from "@/helpers/custom_button";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";
import { isWebLink } from "@/helpers/web_link";
import {
  noteChoice,
  notePrompted,
  shouldPromptUpdate,
  type UpdateChoice,
} from "@/module/home_module/items/app_update_rules";
import { type AppUpdateInfo, checkForUpdate } from "@/platform/app_update";

// The app-store update prompt of the home screen: at most one per home screen, in the app's language;
// Ignore, Later or Update, and nothing else closes it.

function UpdateDialog({ info, close }: { info: AppUpdateInfo; close: (c: UpdateChoice) => void }) {
  return (
    <div className="app-update-dialog" role="alertdialog" aria-labelledby="app-update-title">
      {defaultText("update_app_title", { as: "h2", bold: true, fontsize: 18, id: "app-update-title" })}
      {defaultText("update_app_message", { as: "p" })}
      {info.releaseNotes !== undefined && info.releaseNotes !== "" && (
        <>
          {defaultText("release_notes", { as: "p", bold: true })}
          <p className="app-update-dialog__notes">{info.releaseNotes}</p>
        </>
      )}
      <div className="app-update-dialog__actions">
        <CustomButton onPressed={() => close("ignore")} shadow={false} text="update_ignore" white />
        <CustomButton onPressed={() => close("later")} shadow={false} text="update_later" white />
        <CustomButton onPressed={() => close("update")} shadow={false} text="update_now" />
      </div>
    </div>
  );
}

/** Asks the store once and, when warranted, shows the prompt; a failed look-up shows nothing. */
export async function runUpdateCheck(now: () => number = Date.now): Promise<void> {
  const info = await checkForUpdate();
  if (!shouldPromptUpdate(info, now())) return;
  notePrompted(info, now());
  // Neither a tap outside nor back closes it: the user picks one of the three.
  const choice = await showAppDialog<UpdateChoice>((close) => <UpdateDialog close={close} info={info} />, {
    canDismiss: false,
    className: "app-update",
  });
  noteChoice(info, choice);
  if (choice === "update" && info.storeUrl !== undefined && isWebLink(info.storeUrl))
    window.open(info.storeUrl, "_blank", "noopener,noreferrer");
}

/** One check per home screen, however often the screen re-renders. */
export function useAppUpdateCheck(): void {
  useEffect(() => {
    let cancelled = false;
    // StrictMode runs effects twice in development; the check starts after that settles.
    const timer = setTimeout(() => {
      if (!cancelled) void runUpdateCheck();
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
}
