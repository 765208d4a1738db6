export type DialogBody =
  | { readonly kind: 'text'; readonly text: string }
  /** Text that may be longer than the screen: it scrolls, as an HTML body does. */
  | { readonly kind: 'scrollingText'; readonly text: string }
  | { readonly kind: 'html'; readonly html: string; readonly onLink: (href: string) => void };

export interface DialogSpec<A extends string = string> {
  readonly title: string;
  readonly body: DialogBody;
  /** Button labels, in order. */
  readonly actions: readonly A[];
  /** Whether a tap outside or the back action closes the dialog without a choice. */
  readonly dismissable: boolean;
  /** Runs once, when the dialog has been drawn on screen. */
  readonly onShown?: () => void;
}

export interface OpenDialog {
  readonly id: number;
  readonly spec: DialogSpec;
  /** Closes the dialog with the chosen action, or with none when it was dismissed. */
  close(choice: string | undefined): void;
  /**
   * Told by the host each time the dialog has been drawn; passes the first time on to `onShown`.
   */
  drawn(): void;
}

/** The modal dialogs open over the whole app, oldest first; the root's dialog host draws them. */
export class ModalDialogs {
  private dialogs: readonly OpenDialog[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  /** Opens a dialog; the answer is the chosen action, or undefined when it was dismissed. */
  open<A extends string>(spec: DialogSpec<A>): Promise<A | undefined> {
    return new Promise((resolve) => {
      let drawn = false;
      const dialog: OpenDialog = {
        id: this.nextId++,
        spec,
        close: (choice) => {
          // A second tap before the dialog is gone must not answer twice.
          if (!this.dialogs.includes(dialog)) return;
          this.dialogs = this.dialogs.filter((other) => other !== dialog);
          this.notify();
          resolve(spec.actions.find((action) => action === choice));
        },
        drawn: () => {
          if (drawn) return;
          drawn = true;
          spec.onShown?.();
        },
      };
      this.dialogs = [...this.dialogs, dialog];
      this.notify();
    });
  }

  readonly current = (): readonly OpenDialog[] => this.dialogs;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
