import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useState } from "react";
import {
  InsuranceSearchController,
  TermsAndConditionsState,
} from "@/controller/insuranse/insurance_controller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { myToast } from "@/helper_widget/toast";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { ContentCard, useContentText } from "@/module/home_module/items/content_card";
import { TabCategoryDetails, TermsCategory } from "@/module/insuranse/screens/terms_condition_privacy";
import { TitledPage } from "@/module/placeholder_page";

// The pages the accept-terms line of the payment steps opens: the terms in categories and the privacy policy.

/**
 * Loads the terms for this opening; true once that load has ended. Until then the page shows its loader,
 * never what an earlier opening left (a failure's error view, above all).
 */
function useTermsLoad(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    // Deferred a tick: StrictMode's second effect run in development cancels the first before it asks.
    const timer = setTimeout(() => {
      const controller = lookup(InsuranceSearchController);
      void controller.getTermsAndCondition().then(() => {
        if (!live) return;
        setDone(true);
        if (controller.termsState === TermsAndConditionsState.ERROR)
          void myToast("Error in the data Please Try Again");
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return done;
}

/** The terms and conditions page; it loads the terms again at each opening. */
export function TermsAndCondtion_ProvacyPolicy(): ReactElement {
  const controller = useWatch(InsuranceSearchController);
  const loaded = useTermsLoad();
  const [selected, setSelected] = useState(0);

  if (!loaded || controller.termsState === TermsAndConditionsState.LOADING) {
    return (
      <IonContent id="terms-page">
        <div className="content-page__loader">
          <DotsLoader />
        </div>
      </IonContent>
    );
  }
  if (controller.termsState === TermsAndConditionsState.ERROR) return <MyErrorWidget />;

  const categories = controller.termsResponse.Data ?? [];
  const shown = categories[selected];
  return (
    <TitledPage id="terms-page" title="Terms & Conditions">
      <div className="terms-page__titles">
        {defaultText("terms_title_1", { fontsize: 15, align: "justify", as: "p" })}
        {defaultText("terms_title_2", { fontsize: 12, align: "justify", as: "p" })}
      </div>
      <div className="terms-page__box">
        <div className="terms-tabs" role="tablist">
          {categories.map((category, index) => (
            <TermsCategory
              // biome-ignore lint/suspicious/noArrayIndexKey: categories keep the answer's order for the page's life
              key={index}
              data={category}
              onTap={() => setSelected(index)}
              selected={index === selected}
            />
          ))}
        </div>
        <div className="terms-tabs__divider" />
        {shown !== undefined && <TabCategoryDetails data={shown} key={selected} />}
      </div>
    </TitledPage>
  );
}

export interface AboutUsProps {
  /** The content page to show; the accept-terms line passes "PrivacyPolicy". */
  pageName: string;
}

/** The privacy policy page, from the content service. */
export function AboutUs({ pageName }: AboutUsProps): ReactElement {
  const content = useContentText(() => lookup(InsuranceSearchController).getAboutUs());
  return (
    <TitledPage id={`content-page-${pageName}`} title="privacy_policy">
      <ContentCard content={content} />
    </TitledPage>
  );
}
