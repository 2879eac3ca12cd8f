export type {
  NativeReview,
  RateCondition,
  RateDialogChoice,
  RateDialogPresenter,
  RateDialogTexts,
  RateEvent,
  StoreIds,
} from './types';
export { DoNotOpenAgainCondition, MinimumAppLaunchesCondition, MinimumDaysCondition } from './conditions';
export { RateApp, rateDialogTitle } from './rateApp';
export type { RateAppOptions, ShowRateDialogOptions } from './rateApp';
