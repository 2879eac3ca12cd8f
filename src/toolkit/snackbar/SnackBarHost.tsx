import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { lazyModule, preload, useLazyModule } from '../lazy/lazyModule';
import { snackBars, type SnackBarController } from './snackBarController';

/** The snack bar's view, loaded when the first snack bar shows. */
export const snackBarViewModule = lazyModule(() => import('./snackBarView'));

const SnackBarContext = createContext<SnackBarController | undefined>(undefined);

/** The snack bars of the host above, else the app-wide ones. */
export function useSnackBar(): SnackBarController {
  return useContext(SnackBarContext) ?? snackBars();
}

export interface SnackBarHostProps {
  /** Default: the app-wide snack bars. */
  readonly controller?: SnackBarController | undefined;
  readonly children?: ReactNode;
}

/** Shows the app's snack bars at the bottom of the screen; place it once, near the root. */
export function SnackBarHost({ controller = snackBars(), children }: SnackBarHostProps) {
  const readCurrent = () => controller.current;
  const current = useSyncExternalStore((onChange) => controller.listen(onChange), readCurrent, readCurrent);
  // The view's code is fetched when the first snack bar shows (again with the
  // next one, if that fetch failed); the snack bar appears, and its time
  // starts, once the code is there.
  const view = useLazyModule(snackBarViewModule, false);
  useEffect(() => {
    if (current !== undefined && snackBarViewModule.current === undefined) preload(snackBarViewModule);
  }, [current]);
  return (
    <SnackBarContext.Provider value={controller}>
      {children}
      {current !== undefined && view !== undefined && (
        <view.ShownSnackBar
          key={current.id}
          snackBar={current}
          onDrawn={() => controller.drawn(current)}
          onDismiss={() => controller.current === current && controller.hideCurrent()}
        />
      )}
    </SnackBarContext.Provider>
  );
}
