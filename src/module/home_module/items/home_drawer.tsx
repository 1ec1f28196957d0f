import { type ReactElement, type ReactNode, useId } from "react";
import { globals, isArabicLocale } from "@/constants";
import { LoclizationController } from "@/controller/home/localization_controller";
import { openCurrencyDialog } from "@/helper_widget/currency_dialog";
import { CurrencyFlag } from "@/helper_widget/currency_flag";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { navigate } from "@/helpers/navigator";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { openLogoutSheet } from "@/module/home_module/items/logout_dialog";
import "@/module/home_module/items/home_drawer.css";

// The side drawer of the home screen: the signed-in user, the language and currency, the static pages and
// the sign-out.

/** Signed in for the drawer: a stored name that is not the guest's. */
export function drawerSignedIn(name: string | undefined): boolean {
  return name !== undefined && name !== "Guest";
}

/**
 * The wave under the header, in fractions of the header's box (250 high): down the start edge to h - 40,
 * a curve through (0.5 w, h - 50), another to (w, h - 110), up the end edge.
 */
export const DRAWER_CLIP_PATH = "M0,0 L0,0.84 Q0.3,1 0.5,0.8 Q0.8,0.44 1,0.56 L1,0 Z";

/** The header's outline, drawn the same in both languages. */
function DrawerClipper({ id }: { id: string }): ReactElement {
  return (
    <svg aria-hidden="true" className="home-drawer__clip" focusable="false">
      <clipPath clipPathUnits="objectBoundingBox" id={id}>
        <path d={DRAWER_CLIP_PATH} />
      </clipPath>
    </svg>
  );
}

export interface DrawerItemsProps {
  /** A translation key. */
  title: string;
  trailing?: ReactNode;
  /** A row with a trailing control offers two taps: the title and the control. */
  onTitle?: () => void;
  onTrailing?: () => void;
  /** The trailing control's accessible name. */
  trailingLabel?: string;
}

export function DrawerItems({
  title,
  trailing,
  onTitle,
  onTrailing,
  trailingLabel,
}: DrawerItemsProps): ReactElement {
  const label = defaultText(title, { weight: 600, fontsize: 14, color: "#112530" });
  return (
    <li className="drawer-item">
      <button className="drawer-item__title" onClick={() => onTitle?.()} type="button">
        {label}
      </button>
      {trailing !== undefined && (
        <button
          aria-label={trailingLabel}
          className="drawer-item__trailing"
          onClick={() => onTrailing?.()}
          type="button"
        >
          {trailing}
        </button>
      )}
    </li>
  );
}

export interface HomeDrawerProps {
  /** The stored "Name" as of the home screen's render. */
  name: string | undefined;
  closeDrawer: () => Promise<void>;
}

export function HomeDrawer({ name, closeDrawer }: HomeDrawerProps): ReactElement {
  const clipId = `drawer-wave-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const signedIn = drawerSignedIn(name);
  const arabic = isArabicLocale(globals.Local);
  const language = lookup(LoclizationController);

  const thenOpen = (open: () => Promise<unknown>) => async () => {
    await closeDrawer();
    await open();
  };

  return (
    <div className="home-drawer">
      <DrawerClipper id={clipId} />
      <div className="home-drawer__header" style={{ clipPath: `url(#${clipId})` }}>
        {signedIn && (
          <div className="home-drawer__user">
            <SvgAsset className="home-drawer__avatar" height={40} name="profile_avatar" width={40} />
            {defaultText(name ?? "", { bold: true, color: "#FFFFFF", fontsize: 20, as: "div" })}
            {/* Closed first: a drawer left open under the profile page would take the profile page's back. */}
            <button
              className="home-drawer__profile"
              onClick={thenOpen(() => navigate(page("MyProfile")))}
              type="button"
            >
              {defaultText("my_profile", { color: "#FFFFFF", fontsize: 12 })}
            </button>
          </div>
        )}
      </div>
      <ul className="home-drawer__rows">
        <DrawerItems
          onTitle={() => {
            if (arabic) void language.setSpecifLang("en");
          }}
          onTrailing={() => {
            if (!arabic) void language.setSpecifLang("ar");
          }}
          title="English"
          trailing={
            // The other language's own name, the same in both languages.
            <span className="drawer-item__language" lang="ar">
              العربية
            </span>
          }
          trailingLabel="العربية"
        />
        <DrawerItems
          onTrailing={thenOpen(openCurrencyDialog)}
          title="currency"
          trailing={
            <span className="drawer-item__currency">
              <CurrencyFlag code={globals.currency} height={16} width={24} />
              {defaultText(globals.currency, { weight: 800, fontsize: 14, color: "#112530" })}
            </span>
          }
          trailingLabel={globals.currency}
        />
        <DrawerItems title="direct_payment" />
        <DrawerItems
          onTitle={thenOpen(() => navigate(page("AboutUs", { pageName: "AboutUs" })))}
          title="about_tarvolo"
        />
        <DrawerItems onTitle={thenOpen(() => navigate(page("Contact")))} title="customer_support" />
        <DrawerItems title="rate_us" />
      </ul>
      {signedIn && (
        <button className="home-drawer__logout" onClick={() => void openLogoutSheet()} type="button">
          <SvgAsset height={20} name="logout_icon" width={20} />
          {defaultText("logout", { bold: true, color: "#FFFFFF", fontsize: 14 })}
        </button>
      )}
    </div>
  );
}
