import type { ReactNode } from 'react';

import type { NativeAdCard } from '@/core/activity';

/**
 * What a native-ad card shows inside its frame. `onFailure` asks the dashboard
 * to drop the card; nothing (null) leaves the card an empty bordered box.
 */
export type NativeAdSlotRenderer = (card: NativeAdCard, onFailure: () => void) => ReactNode;
