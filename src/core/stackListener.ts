/** One page of the navigation stack as its listeners see it. */
export interface StackPage {
  readonly key: string;
  readonly name: string;
  /** The activity route path; absent for pathless pages such as the picture viewer. */
  readonly path: string | undefined;
  /** False for dialogs, popups and sheets. */
  readonly fullScreen: boolean;
}

/** Told of every push and pop of the navigation stack, back and the browser's included. */
export interface StackListener {
  onPush(page: StackPage, below: StackPage | undefined): void;
  /** `below` is the page shown after the pop. */
  onPop(page: StackPage, below: StackPage | undefined): void;
}
