/*
 * Hands a `ProviderContainer` down the tree and lets components read holders from it, rendering
 * again when a value changes.
 */
import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type ProviderBase } from './providers';

export const ProviderScopeContext = createContext<ProviderContainer | undefined>(undefined);

/** The scope the holders below keep their values in. */
export function ProviderScope({ container, children }: { readonly container?: ProviderContainer; readonly children: ReactNode }) {
  // The lazy initialiser keeps one container across renders; creating it in the render body would
  // lose the held values each time.
  const [own] = useState(() => container ?? new ProviderContainer());
  return <ProviderScopeContext.Provider value={container ?? own}>{children}</ProviderScopeContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderScopeContext);
  if (container === undefined) throw new Error('A holder was used outside a ProviderScope');
  return container;
}

/** Reads a holder's value and shows it again on every change. */
export function useWatch<V>(provider: ProviderBase<V>): V {
  const container = useProviderContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const version = useCallback(() => container.version(provider), [container, provider]);
  // The snapshot is the version, not the value: a model that changes in place stays the same
  // object, and React would see no difference. Stable callbacks avoid a new subscription on every
  // render.
  useSyncExternalStore(subscribe, version, version);
  return container.read(provider);
}
