import { lazyComponent } from '@/shell/lazyComponent';

// The HTML renderer and its libraries are a chunk of their own: the first screen does not need them.
export const HtmlBody = lazyComponent(() =>
  import('./HtmlBody').then((module) => module.HtmlBody),
).Component;
