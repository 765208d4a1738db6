import { createContext, useContext } from 'react';

import type { Activity } from '@/core/activity';

import type { ScreenSearch } from './search/useScreenSearch';

/** What the bar and the search results of an activity screen read of their screen. */
export interface ScreenChrome {
  readonly activity: Activity;
  readonly search: ScreenSearch;
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

export const ScreenChromeContext = createContext<ScreenChrome | undefined>(undefined);

/** The chrome of the screen around the caller; only a `Screen`'s content has one. */
export function useScreenChrome(): ScreenChrome {
  const chrome = useContext(ScreenChromeContext);
  if (!chrome) throw new Error('useScreenChrome must be used inside a Screen');
  return chrome;
}
