/*
 * Shows the about text that the home controller fetches, inside a titled page with a single
 * content card.
 */
import type { ReactElement } from "react";
import { HomePageController } from "@/controller/home/home_page_controller";
import { lookup } from "@/helpers/provider";
import { ContentCard, useContentText } from "@/module/home_module/items/content_card";
import { TitledPage } from "@/module/placeholder_page";

/**
 * The name only makes the page's id, as in "about-page-AboutUs"; the title and the content do not
 * depend on it.
 */
export interface AboutUsProps {
  /** The drawer passes "AboutUs". */
  pageName: string;
}

/** The agency's about page, from the content service. */
export function AboutUs({ pageName }: AboutUsProps): ReactElement {
  const content = useContentText(() => lookup(HomePageController).getAboutUs());
  return (
    <TitledPage id={`about-page-${pageName}`} title="About Us">
      <ContentCard content={content} />
    </TitledPage>
  );
}
