import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import type { Activity } from '@/core/activity';
import { SearchType } from '@/core/activityBase';
import { useCore } from '@/core/coreServices';
import { useNavigationService } from '@/shell/navigationServices';
import { useStackNavigation } from '@/shell/stackNavigation';

import { SearchBarState } from './searchBarState';
import { SearchIndex } from './searchIndex';
import { SearchModel } from './searchModel';

/** A screen's search objects and what its bar, app bar and results need of them. */
export interface ScreenSearch {
  readonly bar: SearchBarState;
  readonly model: SearchModel;
  readonly onSearch: (query: string) => void;
  readonly onOpen: (activity: Activity) => void;
  /** Only for activities that search: the app bar's way to open the bar. */
  readonly openBar?: () => void;
}

/** Search state for the life of one screen: a new screen starts closed and idle. */
export function useScreenSearch(activity: Activity): ScreenSearch {
  const runtime = useCore();
  const navigation = useNavigationService();
  const stack = useStackNavigation();
  const [holders] = useState(() => {
    const model = new SearchModel(
      new SearchIndex(runtime.descriptor.activities),
      runtime.debugLog.write,
    );
    return { model, bar: new SearchBarState() };
  });
  const { model, bar } = holders;

  // Only the page on top listens; pages below stay mounted with their own bars.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const wasOpen = bar.isOpen;
        bar.closeBar();
        return wasOpen;
      });
      return () => subscription.remove();
    }, [bar]),
  );

  const onSearch = useCallback(
    (query: string) => runtime.errors.run(model.search(query)),
    [runtime, model],
  );
  const onOpen = useCallback(
    (target: Activity) => runtime.errors.run(navigation.openActivity(stack, target)),
    [runtime, navigation, stack],
  );
  return {
    bar,
    model,
    onSearch,
    onOpen,
    openBar: activity.searchType === SearchType.none ? undefined : bar.openBar,
  };
}
