import type { ActivityBase } from './activityBase';

export interface AboutActivity extends ActivityBase {
  readonly kind: 'AboutActivity';
  readonly description: string;
  /** Address of the developer's web page. */
  readonly link: string;
}
