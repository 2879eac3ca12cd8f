import { createContext, useContext } from 'react';
import type { DashboardCard } from './records';

/** Asks the dashboard that shows `card` to take it out of its grid. */
export class RemoveCardNotification {
  constructor(readonly card: DashboardCard) {}
}

export type RemoveCardListener = (notification: RemoveCardNotification) => void;

/** Provided by the screen whose grid holds the cards; cards send their removal to the nearest one. */
export const RemoveCardNotificationContext = createContext<RemoveCardListener | undefined>(undefined);

/** Sends a notification to the nearest listener; without one it goes nowhere. */
export function useRemoveCardListener(): RemoveCardListener {
  const listener = useContext(RemoveCardNotificationContext);
  return listener ?? ignore;
}

function ignore(): void {}
