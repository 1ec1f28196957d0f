// Focus on the forms: a failed submit brings the first field in error into sight, and a picker opened from a
// field leaves no keyboard behind.

/** Scrolls the first field of `scope` that shows a message into sight; one that takes typing gets the focus. */
export function revealFirstError(scope: HTMLElement | null): void {
  const field = scope?.querySelector<HTMLElement>("[aria-invalid='true']");
  if (field === null || field === undefined) return;
  field.scrollIntoView({ block: "center" });
  if (field instanceof HTMLInputElement && !field.readOnly && !field.disabled)
    field.focus({ preventScroll: true });
  else closeKeyboard();
}

/** Takes the focus from the field being typed in, which closes the keyboard. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
