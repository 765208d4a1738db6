import type { Activity } from './activity';

export type ProceedStep = () => void;

/** Asked around each navigation the app's own controls make (ads, banners, analytics). */
export interface NavigationListener {
  /** True takes the navigation over: the listener then runs `proceed` (at most once) itself. */
  beforeNavigate(target: Activity, proceed: ProceedStep): Promise<boolean>;
  afterNavigate(target: Activity): void;
}
