import type { NativeAdCard } from '@/core/activity';

import { useDashboardServices } from './dashboardServices';
import { TileFrame } from './TileFrame';

/** A card hosting a native ad; without an ad it stays an empty bordered box. */
export function NativeAdCardTile({
  card,
  height,
  onFailure,
}: {
  card: NativeAdCard;
  height: number;
  onFailure: () => void;
}) {
  const { nativeAdSlot } = useDashboardServices();
  return (
    <TileFrame shape={card.shape} margin={card.margin} height={height} testID="native-ad-card">
      {nativeAdSlot(card, onFailure)}
    </TileFrame>
  );
}
