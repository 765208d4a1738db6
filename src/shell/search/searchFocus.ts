/** What the search field offers its focus handle. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of a screen's search field. A request made before the field is
 * mounted (the bar is drawn only while shown) is honoured when it attaches.
 */
export class SearchFocus {
  private field: Focusable | null = null;
  private wanted = false;

  readonly attach = (field: Focusable | null): void => {
    this.field = field;
    if (field && this.wanted) field.focus();
  };

  request(): void {
    this.wanted = true;
    this.field?.focus();
  }

  release(): void {
    this.wanted = false;
    this.field?.blur();
  }
}
