/** Closes the on-screen keyboard by taking the focus away from the field. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
