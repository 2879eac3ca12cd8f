import { useEffect, useId, useState, type ReactNode } from 'react';
import { PressableBase, Spinner, argbToCss, elevationOverlayAlpha, elevationShadow, lazyModule, reportUncaught, retryingImport, themeTextColours, useAppTheme, useLazyModule, type LazyModule } from '../../toolkit';
import type { ActivityEntry, ActivitySettings } from '../config/records';
import { useAppConfig } from '../root/contexts';
import { ActivityScaffold } from './ActivityScaffold';
import { EmptyBannerSlot, BannerSlotContext, type BannerSlotBuilder } from './bannerSlot';
import { textVariantCss } from './textVariants';
import './frame.css';

/** The error view's code: fetched with a screen's code, so a screen that cannot load can show it. */
export const errorRetryViewModule = lazyModule(retryingImport(() => import('../errors/ErrorRetryView')));

/** The title of the error view of a screen whose code could not be loaded. */
export const screenLoadErrorTitle = 'There was an error while trying to load this screen';
/** Its message. */
export const screenLoadErrorMessage = 'Check your internet connection.';

/**
 * The activity whose frame is drawn while the code loads or after it failed:
 * the configured activity of an entry's route, or the settings of a page
 * opened without a route of its own.
 */
export type LazyScreenFrame = { readonly entry: ActivityEntry } | { readonly settings: ActivitySettings };

export type LazyActivityScreenProps<T> = LazyScreenFrame & {
  /** The screen's code. */
  readonly code: LazyModule<T>;
  /** Builds the screen from its loaded code. */
  readonly build: (code: T) => ReactNode;
};

/**
 * The screen of an activity whose code loads on first use. Once the code is
 * there the screen is drawn at once. Until then the activity's frame (its
 * app bar, title and back button) shows a progress indicator where the
 * content will be; a load that fails shows the error view in the frame,
 * whose "Try again" loads the code anew. The failure also goes on to the
 * guarded zone.
 */
export function LazyActivityScreen<T>(props: LazyActivityScreenProps<T>) {
  const { code, build } = props;
  // The load is this screen's own (below), so that its failure can be shown here.
  const loaded = useLazyModule(code, false);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (code.current !== undefined) return undefined;
    let shown = true;
    // Both in one round: a failure then finds the error view's code there, unless the network is down for it too.
    const errorView = errorRetryViewModule.load().catch(() => undefined);
    code.load().catch(async (error: unknown) => {
      await errorView;
      // A screen that is no longer shown drops the answer.
      if (!shown) return;
      setFailed(true);
      reportUncaught(error);
    });
    return () => {
      shown = false;
    };
  }, [code, attempt]);

  if (loaded !== undefined) return build(loaded);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return <ScreenPlaceholder frame={props} body={failed ? <LoadFailure retry={retry} /> : <ScreenLoading />} />;
}

const withoutBanner: BannerSlotBuilder = () => <EmptyBannerSlot />;

/**
 * The frame of the activity around what stands in for its content. Its
 * banner comes with the screen itself, so that a banner is loaded once.
 */
function ScreenPlaceholder({ frame, body }: { readonly frame: LazyScreenFrame; readonly body: ReactNode }) {
  const config = useAppConfig();
  const settings = 'settings' in frame ? frame.settings : (config.entryFor(frame.entry.settings.route)?.settings ?? frame.entry.settings);
  return (
    <BannerSlotContext.Provider value={withoutBanner}>
      <ActivityScaffold settings={settings} body={body} />
    </BannerSlotContext.Provider>
  );
}

function ScreenLoading() {
  return (
    <div data-screen-loading="" className="app-screen-loading">
      <Spinner aria-label="Loading" />
    </div>
  );
}

function LoadFailure({ retry }: { readonly retry: () => void }) {
  const loadedView = errorRetryViewModule.current;
  const View = loadedView?.ErrorRetryView ?? PlainRetryPanel;
  return (
    <div className="app-load-failure">
      <View title={screenLoadErrorTitle} message={screenLoadErrorMessage} retry={retry} />
    </div>
  );
}

// The panel is raised as high as a dialog; on a dark background a white overlay lightens it.
const panelElevation = 24;
const panelOverlay = `rgba(255, 255, 255, ${elevationOverlayAlpha(panelElevation)})`;

/**
 * The error view's texts and button drawn from the code the page already
 * holds, for a network that let neither the screen's code nor the error
 * view's through: a raised panel on the screen's background.
 */
function PlainRetryPanel({ title, message, retry }: { readonly title: string; readonly message: string; readonly retry: () => void }) {
  const titleId = useId();
  const theme = useAppTheme();
  const text = themeTextColours(theme);
  return (
    <section
      role="alert"
      aria-labelledby={titleId}
      className="app-retry-panel"
      style={{
        backgroundColor: argbToCss(theme.colorScheme.background),
        color: text.primary,
        backgroundImage: theme.colorScheme.brightness === 'dark' ? `linear-gradient(${panelOverlay}, ${panelOverlay})` : undefined,
        boxShadow: elevationShadow(panelElevation),
      }}
    >
      <h2 id={titleId} className="app-retry-panel-title" style={textVariantCss(theme, 'h6')}>
        {title}
      </h2>
      <p className="app-retry-panel-message" style={{ ...textVariantCss(theme, 'body1'), color: text.secondary }}>
        {message}
      </p>
      <div className="app-retry-panel-actions">
        <PressableBase onClick={() => retry()} className="app-retry-panel-button" style={{ ...textVariantCss(theme, 'button'), color: argbToCss(theme.colorScheme.primary) }}>
          Try again
        </PressableBase>
      </div>
    </section>
  );
}
