import { useCallback, useContext, useEffect, useRef } from 'react';
import { CardSurface } from './CardSurface';
import { NativeAdSlotContext } from './nativeAdSlot';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import type { NativeAdCard } from './records';
import { RemoveCardNotification, useRemoveCardListener } from './removeCard';

/**
 * The black bordered card around the native ad slot. When the slot reports
 * that its ad failed, the card asks its dashboard to remove it. Without a
 * slot (no native unit for these settings) the card stays empty.
 */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }) {
  const buildSlot = useContext(NativeAdSlotContext);
  const sendRemoval = useRemoveCardListener();
  const latestSend = useRef(sendRemoval);
  useEffect(() => {
    latestSend.current = sendRemoval;
  });
  // Stable, so the slot keeps the callback it was made with and still reaches the current listener.
  const onFailed = useCallback(() => latestSend.current(new RemoveCardNotification(card)), [card]);
  return (
    <CardSurface margin={card.margin} shape={card.shape} colour={card.cardColour}>
      <div data-native-ad-slot="" style={{ ...backgroundDecoration(), width: '100%', height: '100%' }}>
        {buildSlot?.(card.settings, onFailed)}
      </div>
    </CardSurface>
  );
}
