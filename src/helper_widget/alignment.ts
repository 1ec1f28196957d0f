import type { CSSProperties } from "react";

/** A position inside a box that follows the writing direction: "start" is the left in English, the right in Arabic. */
export type AlignmentDirectional =
  | "topStart"
  | "topCenter"
  | "topEnd"
  | "centerStart"
  | "center"
  | "centerEnd"
  | "bottomStart"
  | "bottomCenter"
  | "bottomEnd";

/** Grid self-alignment for an item of a stack; grid's start and end follow `dir`. */
export function alignSelf(alignment: AlignmentDirectional): Pick<CSSProperties, "alignSelf" | "justifySelf"> {
  const vertical = alignment.startsWith("top") ? "start" : alignment.startsWith("bottom") ? "end" : "center";
  const horizontal = alignment.endsWith("Start") ? "start" : alignment.endsWith("End") ? "end" : "center";
  return { alignSelf: vertical, justifySelf: horizontal };
}
