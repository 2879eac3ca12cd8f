export { ChangeNotifier } from './changeNotifier';
export {
  ProviderBase,
  Provider,
  StateProvider,
  ChangeNotifierProvider,
  FutureProvider,
  ProviderContainer,
  family,
} from './providers';
export type { ProviderRef, AsyncValue, ProviderEntry } from './providers';
export { ProviderScope, ProviderScopeContext, useProviderContainer, useWatch } from './ProviderScope';
