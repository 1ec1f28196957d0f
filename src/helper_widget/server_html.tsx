import { type MouseEvent, type ReactElement, useMemo } from "react";
import { sanitizeServerHtml } from "@/helpers/safe_html";
import "@/helper_widget/server_html.css";

export interface ServerHtmlProps {
  /** HTML as the server sent it; it is sanitised here, never shown raw. */
  html: string;
  className?: string;
  /** Takes a tap on an http(s) link inside the text instead of the browser (the link is not followed). */
  onLink?: (href: string) => void;
}

/** Server HTML (content pages, terms entries) after the sanitiser; its links open outside the app. */
export function ServerHtml({ html, className, onLink }: ServerHtmlProps): ReactElement {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  const onClick =
    onLink === undefined
      ? undefined
      : (event: MouseEvent<HTMLDivElement>) => {
          const link = (event.target as Element).closest?.("a[href]");
          const href = link?.getAttribute("href") ?? "";
          if (!/^https?:\/\//i.test(href)) return;
          event.preventDefault();
          onLink(href);
        };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the links inside take the taps, the box only routes them
    // biome-ignore lint/a11y/useKeyWithClickEvents: a link's own Enter key fires this same click
    <div
      className={className === undefined ? "server-html" : `server-html ${className}`}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been through the sanitiser
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
