import { createContext, useContext } from "react";

// The language controller's version, provided at the root. Every page wrapper, overlay entry and text reads
// it, so a language switch re-renders all of them, also pages hidden lower on the stack and components
// behind a `memo`. Controllers are not touched and keep their state.
export const LanguageContext = createContext(0);

export function useLanguageVersion(): number {
  return useContext(LanguageContext);
}
