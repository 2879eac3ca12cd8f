import type { AppConfig, StorefrontSettings } from '../../shell';
import { Provider } from '../../toolkit';
import { initStorefrontClient, type StorefrontTransport } from '../client/storefrontClient';
import { StorefrontRepository } from '../repository/storefrontRepository';

let repositoryHolder: Provider<StorefrontRepository> | undefined;
let settingsHolder: Provider<StorefrontSettings | undefined> | undefined;

/** The holder of the app's one repository; made by the root view. */
export function storefrontRepositoryHolder(): Provider<StorefrontRepository> {
  if (repositoryHolder === undefined) throw new Error('The store holders have not been made yet');
  return repositoryHolder;
}

/** The holder of the configured store settings (none in this build); made by the root view. */
export function storefrontSettingsHolder(): Provider<StorefrontSettings | undefined> {
  if (settingsHolder === undefined) throw new Error('The store holders have not been made yet');
  return settingsHolder;
}

/**
 * The root view's set-up of the two store holders. Neither value is made
 * here: the repository is built on its first read, and its GraphQL client
 * loads with its first query. Without store settings the first read fails.
 */
export function createStoreRootHolders(config: Pick<AppConfig, 'storefrontSettings'>, transport?: Partial<StorefrontTransport>): void {
  repositoryHolder = new Provider(() => {
    const settings = config.storefrontSettings;
    if (settings === undefined) throw new Error('No store is configured');
    return new StorefrontRepository(initStorefrontClient(settings, transport));
  }, 'storefrontRepositoryHolder');
  settingsHolder = new Provider(() => config.storefrontSettings, 'storefrontSettingsHolder');
}
