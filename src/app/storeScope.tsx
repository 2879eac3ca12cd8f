import type { ReactNode } from 'react';
import { createStoreRootHolders } from '../store';
import type { AppConfig } from '../shell';
import { ProviderContainer, ProviderScope } from '../toolkit';

/** The store's holders keep their values here for the run of the app. */
const storeContainer = new ProviderContainer();

/** The root's set-up of the store: its two holders, made once; their values are made on first use. */
export function setUpStore(config: AppConfig): void {
  createStoreRootHolders(config);
}

/** The store state scope around the root view. */
export function StoreScope({ children }: { readonly children: ReactNode }) {
  return <ProviderScope container={storeContainer}>{children}</ProviderScope>;
}
