import { type ReactElement, useMemo } from "react";
import { sanitizeServerHtml } from "@/helpers/safe_html";
import "@/helper_widget/server_html.css";

export interface ServerHtmlProps {
  /** HTML as the server sent it; it is sanitised here, never shown raw. */
  html: string;
  className?: string;
}

/** Server HTML (content pages, terms entries) after the sanitiser; its links open outside the app. */
export function ServerHtml({ html, className }: ServerHtmlProps): ReactElement {
  const safe = useMemo(() => sanitizeServerHtml(html), [html]);
  return (
    <div
      className={className === undefined ? "server-html" : `server-html ${className}`}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been through the sanitiser
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
