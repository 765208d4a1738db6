import { ABOUT_ROUTE, type Activity } from '@/core/activity';
import type { AppBarAction } from '@/core/activityBase';
import { glyphs } from '@/ui/iconGlyphs';

/** Opens About directly: no listener is asked and no event is sent on the way in. */
export const aboutAction: AppBarAction = {
  icon: glyphs.infoOutline,
  label: 'About',
  run: (context) => context.push(ABOUT_ROUTE),
};

export const actionsOf = (activity: Activity): readonly AppBarAction[] =>
  activity.route === ABOUT_ROUTE
    ? activity.appBarActions
    : [...activity.appBarActions, aboutAction];

/** Up to three actions show as icons; from four on, two do and the rest fold into a menu. */
export function layoutActions(actions: readonly AppBarAction[]): {
  readonly shown: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  return actions.length <= 3
    ? { shown: actions, overflow: [] }
    : { shown: actions.slice(0, 2), overflow: actions.slice(2) };
}
