export type { AssetBundle, AssetPrefix } from './types';
export { WebAssetBundle } from './web';
export type { WebAssetBundleSettings } from './web';
export { FakeAssetBundle } from './fake';
