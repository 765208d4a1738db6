import { useCallback, useEffect, useState } from 'react';

import { useRuntime } from '@/core/RuntimeProvider';
import { useHolderState } from '@/core/useStateHolder';
import { SearchType, type Activity } from '@/shell/activity';
import { useBackLayer } from '@/shell/useBackLayer';
import { useScreenContext } from '@/shell/useScreenContext';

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
  const runtime = useRuntime();
  const context = useScreenContext();
  const [holders] = useState(() => {
    const model = new SearchModel(
      new SearchIndex(runtime.descriptor.activities),
      runtime.debugLog.write,
    );
    return { model, bar: new SearchBarState() };
  });
  const { model, bar } = holders;
  useEffect(
    () => () => {
      model.close();
      bar.close();
    },
    [model, bar],
  );

  // Back closes an open bar first; pages below keep theirs open but wait until they are on top.
  const barOpen = useHolderState(bar).kind === 'BarOpen';
  useBackLayer(barOpen, bar.closeBar);

  const onSearch = useCallback(
    (query: string) => runtime.errors.run(model.search(query)),
    [runtime, model],
  );
  const onOpen = useCallback(
    (target: Activity) => runtime.errors.run(runtime.navigation.openActivity(context, target)),
    [runtime, context],
  );
  return {
    bar,
    model,
    onSearch,
    onOpen,
    openBar: activity.searchType === SearchType.none ? undefined : bar.openBar,
  };
}
