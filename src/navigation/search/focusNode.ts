/**
 * Keyboard focus of one text field, requested by logic that does not know the field.
 * The UI attaches the field (anything with `focus()` and `blur()`, such as an input
 * element) once it is mounted. A focus request made before then is kept and applied
 * on attachment, so opening a search bar that mounts its field later still focuses it.
 */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  #target: FocusTarget | undefined;
  #wantsFocus = false;

  /** Connects the field; returns the detach function for the field's unmount. */
  attach(target: FocusTarget): () => void {
    this.#target = target;
    if (this.#wantsFocus) target.focus();
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  requestFocus(): void {
    this.#wantsFocus = true;
    this.#target?.focus();
  }

  /** Removes focus from the field, which hides the on-screen keyboard. */
  unfocus(): void {
    this.#wantsFocus = false;
    this.#target?.blur();
  }
}
