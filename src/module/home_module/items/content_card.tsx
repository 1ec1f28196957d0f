import { type ReactElement, useEffect, useState } from "react";
import { ServerHtml } from "@/helper_widget/server_html";
import { defaultText } from "@/helpers/text";
import "@/module/home_module/screens/content_pages.css";

// The body shared by the about, privacy and other content pages: one card with the page's HTML.

/** Loads a content page's text once per opening; empty until the answer arrives. */
export function useContentText(load: () => Promise<string>): string {
  const [content, setContent] = useState("");
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening of the page
  useEffect(() => {
    let live = true;
    // Deferred a tick: StrictMode's second effect run in development cancels the first before it asks.
    const timer = setTimeout(() => {
      void load().then((text) => {
        if (live) setContent(text);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return content;
}

/** A content page's card: the sanitised HTML, or "No Results" while there is none. */
export function ContentCard({ content }: { content: string }): ReactElement {
  return (
    <div className="content-page__card">
      {content === "" ? (
        <div className="content-page__empty">{defaultText("No Results", { align: "center" })}</div>
      ) : (
        <ServerHtml html={content} />
      )}
    </div>
  );
}
