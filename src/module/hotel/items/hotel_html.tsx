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
  // The server writes these notes in either language: each takes the direction of its own first letter, so
  // an English sentence inside an Arabic page does not end in a full stop at its start.
  return (
    <div
      className={className}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by the app's one HTML sanitiser just above
      dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html ?? "") }}
      dir="auto"
    />
  );
}
