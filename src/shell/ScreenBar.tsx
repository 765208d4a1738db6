import { useNavigation } from '@react-navigation/native';

import type { Activity } from '@/core/activity';

import { ActivityActions } from './ActivityActions';
import { AppBar, AppBarButton } from './AppBar';
import { useScreenChrome } from './screenChrome';
import { SearchBar } from './search/SearchBar';
import { useStackNavigation } from './stackNavigation';
import { usePageBack } from './usePageBack';

export type LeadingButton = 'drawer' | 'back' | 'none';

/** Whether `activity`'s screen has the side drawer. */
export const hasDrawerOf = (activity: Activity): boolean => activity.navigationStyle === 'drawer';

/** "none" has no leading button; otherwise the drawer's, else back when a page lies below. */
export function leadingButtonFor(
  activity: Activity,
  hasDrawer: boolean,
  canGoBack: boolean,
): LeadingButton {
  if (activity.navigationStyle === 'none') return 'none';
  if (hasDrawer) return 'drawer';
  return canGoBack ? 'back' : 'none';
}

const LEADING = {
  drawer: { icon: 'menu', label: 'Open navigation menu' },
  back: { icon: 'arrow-left', label: 'Back' },
} as const;

export interface ScreenBarProps {
  /** False for bars that content never slides under. */
  readonly casts?: boolean;
  /** Height of the tool row, without the top inset. */
  readonly height?: number;
}

/**
 * The app bar of the screen around it, under the screen's search bar: the drawer's button or
 * back, the activity's title and its actions.
 */
export function ScreenBar({ casts, height }: ScreenBarProps) {
  const { activity, search, hasDrawer, openDrawer } = useScreenChrome();
  const navigation = useNavigation();
  const stack = useStackNavigation();
  const pageBack = usePageBack();
  const leading = leadingButtonFor(activity, hasDrawer, navigation.canGoBack());
  return (
    <SearchBar bar={search.bar} onSearch={search.onSearch} height={height}>
      <AppBar
        title={activity.showTitle ? activity.title : undefined}
        casts={casts}
        height={height}
        leading={
          leading !== 'none' && (
            <AppBarButton
              {...LEADING[leading]}
              onPress={leading === 'drawer' ? openDrawer : pageBack}
            />
          )
        }
      >
        <ActivityActions activity={activity} navigation={stack} onOpenSearch={search.openBar} />
      </AppBar>
    </SearchBar>
  );
}
