export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';
export { WebAppLifecycle, appLifecycle, resetAppLifecycle } from './web';
export { FakeAppLifecycle } from './fake';
