import type { ReactNode } from 'react';
import { createStoreRootHolders, openStoreSearchHit } from '../store';
import { ForeignHitOpenerContext, type AppConfig } from '../shell';
import { ProviderContainer, ProviderScope } from '../toolkit';

/** The store's holders keep their values here for the run of the app. */
const storeContainer = new ProviderContainer();

/** The root's set-up of the store: its two holders, made once; their values are made on first use. */
export function setUpStore(config: AppConfig): void {
  createStoreRootHolders(config);
}

/** The store state scope around the root view; store search hits open their product page. */
export function StoreScope({ children }: { readonly children: ReactNode }) {
  return (
    <ProviderScope container={storeContainer}>
      <ForeignHitOpenerContext.Provider value={openStoreSearchHit}>{children}</ForeignHitOpenerContext.Provider>
    </ProviderScope>
  );
}
