/**
 * An Android web view hands a key press the page leaves unhandled (its default not
 * prevented) back to the system, which delivers Escape again as the back key. The UI
 * kit's modals (dialogs, the drawer, menus) close on Escape but only stop its
 * propagation, so the same press would then go back a page as well. Their close handlers
 * pass the closing event here: an Escape keydown is marked handled.
 */
export function claimEscape(event: unknown): void {
  const key = event as Partial<KeyboardEvent> | null | undefined;
  if (key?.type === 'keydown' && key.key === 'Escape') key.preventDefault?.();
}
