import { useCallback, useState } from 'react';

import type { Activity } from '@/core/activity';
import { SearchType } from '@/core/activityBase';
import { useCore } from '@/core/coreServices';
import { useNavigationService } from '@/shell/shellServices';
import { useStackNavigation } from '@/shell/stackNavigation';
import { useBackLayer } from '@/shell/useBackLayer';

import { deferredSearchIndex } from './deferredSearchIndex';
import { SearchFocus } from './searchFocus';
import type { SearchState } from './searchReducer';
import { useSearch } from './useSearch';

/** Whether a screen's search bar is shown; opening gives its field the focus, closing takes it. */
export interface SearchBarControl {
  readonly open: boolean;
  readonly focus: SearchFocus;
  /** Closes the bar and clears the search back to the body. */
  readonly close: () => void;
}

/** A screen's search and what its bar, app bar and results need of it. */
export interface ScreenSearch {
  readonly bar: SearchBarControl;
  readonly state: SearchState;
  readonly onSearch: (query: string) => void;
  readonly onOpen: (activity: Activity) => void;
  /** Only for activities that search: the app bar's way to open the bar. */
  readonly openBar?: () => void;
}

/** Search for the life of one screen: a new screen starts closed and idle. */
export function useScreenSearch(activity: Activity): ScreenSearch {
  const runtime = useCore();
  const navigation = useNavigationService();
  const stack = useStackNavigation();
  const [index] = useState(() => deferredSearchIndex(runtime.descriptor.activities));
  const { state, search } = useSearch(index, runtime.debugLog.write);
  const [focus] = useState(() => new SearchFocus());
  const [open, setOpen] = useState(false);

  const onSearch = useCallback(
    (query: string) => runtime.errors.run(search(query)),
    [runtime, search],
  );
  const openBar = useCallback(() => {
    setOpen(true);
    focus.request();
  }, [focus]);
  const close = useCallback(() => {
    setOpen(false);
    focus.release();
    onSearch('');
  }, [focus, onSearch]);

  // Back closes an open bar first; pages below keep theirs open but wait until they are on top.
  useBackLayer(open, close);

  const onOpen = useCallback(
    (target: Activity) => runtime.errors.run(navigation.openActivity(stack, target)),
    [runtime, navigation, stack],
  );
  return {
    bar: { open, focus, close },
    state,
    onSearch,
    onOpen,
    openBar: activity.searchType === SearchType.none ? undefined : openBar,
  };
}
