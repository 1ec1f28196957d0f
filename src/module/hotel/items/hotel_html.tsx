import type { ReactElement } from "react";
import { sanitizeServerHtml } from "@/helpers/safe_html";

// Hotel descriptions, stay notes and facility names come from the providers as HTML: they are shown only
// after the app's sanitiser has dropped scripts, handlers and unsafe links.

export function HotelHtml({
  html,
  className,
}: {
  html: string | undefined;
  className?: string;
}): ReactElement {
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the app's one HTML sanitiser just above
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html ?? "") }} />;
}
