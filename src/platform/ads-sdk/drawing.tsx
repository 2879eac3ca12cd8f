/*
 * Draws the simulated network's ads into the page: banners and native ads as plain DOM nodes
 * inside the caller's container, interstitials as a full-screen dialog in a React root of their
 * own. Each drawing function hands back a function that takes the drawing away, and the caller
 * must keep it, since an ad does not remove itself. Banners and interstitials also report being
 * seen, a banner through an intersection observer where the browser has one, an interstitial after
 * it has been painted. Native ads report nothing.
 */
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { platformDialogTheme } from '../dialog-theme';
import { cssColorOfArgbText } from './argbColor';
import type { AdSize, NativeCustomOptions } from './types';

// The simulated network's drawing. Every ad carries a "Test ad" label in
// fixed colours (black on amber, 13:1) that stay legible over any scheme.

const labelStyle: Partial<CSSStyleDeclaration> = {
  background: '#ffc107',
  color: '#000000',
  font: 'bold 11px/14px Roboto, Arial, sans-serif',
  padding: '1px 4px',
  borderRadius: '2px',
  flex: 'none',
};

/**
 * `text` goes in as textContent, so markup characters in it are shown as typed. Left out, the node
 * stays empty for children.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Calls `onVisible` once, when at least half of `node` is on screen in a visible page. */
function whenVisible(node: HTMLElement, onVisible: () => void): () => void {
  // Without an observer the node counts as visible at once. The callback then runs before this
  // function returns, so it must not rely on having the stop function yet.
  if (typeof IntersectionObserver === 'undefined') {
    onVisible();
    return () => {};
  }
  let intersecting = false;
  let done = false;
  const check = () => {
    // Both conditions must hold together and either may come last: the observer calls this when
    // the node scrolls into view, the visibilitychange listener when a hidden tab returns with the
    // node already in view.
    if (done || !intersecting || document.visibilityState !== 'visible') return;
    done = true;
    // Stopping first leaves no observer or listener behind even if `onVisible` throws. `stop` is
    // declared further down, which works because observer and event callbacks run after this
    // function has finished.
    stop();
    onVisible();
  };
  const observer = new IntersectionObserver(
    (entries) => {
      intersecting = entries.some((entry) => entry.isIntersecting);
      check();
    },
    { threshold: 0.5 },
  );
  observer.observe(node);
  document.addEventListener('visibilitychange', check);
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('visibilitychange', check);
  };
  return stop;
}

/** Draws a test banner of `size` into `container`; returns the end of drawing. */
export function drawBanner(container: HTMLElement, size: AdSize, onVisible: () => void): () => void {
  // With border-box the border and padding count inside `size`: a width of 320 leaves 320 - 2 - 16
  // = 302 px for the content.
  const banner = element('div', {
    width: `${size.width}px`,
    height: `${size.height}px`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: '#ffffff',
    color: '#1a1a1a',
    border: '1px solid #5f6368',
    font: '14px/18px Roboto, Arial, sans-serif',
  });
  banner.dataset.testAd = 'banner';
  banner.append(element('span', labelStyle, 'Test ad'), element('span', {}, 'Simulated banner of the test-ad network'));
  container.append(banner);
  const stopWatching = whenVisible(banner, onVisible);
  return () => {
    // Both steps tolerate a second call, which happens when an ad is disposed and its container is
    // detached afterwards.
    stopWatching();
    banner.remove();
  };
}

/**
 * Reads one style entry out of untyped options and keeps what it can use: `fontSize: 16` becomes
 * "16px", while the string "16" is dropped. A colour "#54f5b4cc" becomes rgba(245, 180, 204,
 * 0.329). A dropped value adds no key at all, so the element keeps its inherited look.
 */
function textStyle(options: NativeCustomOptions, key: string): Partial<CSSStyleDeclaration> {
  const style = options[key];
  if (typeof style !== 'object' || style === null) return {};
  const entries = style as Record<string, unknown>;
  const fontSize = typeof entries.fontSize === 'number' ? `${entries.fontSize}px` : undefined;
  return {
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(cssColorOfArgbText(entries.color) === undefined ? {} : { color: cssColorOfArgbText(entries.color) }),
    ...(cssColorOfArgbText(entries.backgroundColor) === undefined ? {} : { background: cssColorOfArgbText(entries.backgroundColor) }),
  };
}

/**
 * The native-ad factory "velmoraNativeAd": lays a test native ad out in
 * `container`, its texts styled by the custom options.
 */
export function drawNativeAd(container: HTMLElement, options: NativeCustomOptions): () => void {
  // Both dimensions are 100%, so the container decides the ad's size.
  const ad = element('div', {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '8px',
    padding: '16px',
    font: '14px/1.4 Roboto, Arial, sans-serif',
  });
  ad.dataset.testAd = 'native';
  const top = element('div', { display: 'flex', alignItems: 'center', gap: '8px' });
  top.append(element('span', labelStyle, 'Test ad'), element('span', textStyle(options, 'advertiserTextStyle'), 'Test advertiser'));
  // The spread may set size and colours, but `textStyle` yields no fontWeight, so the headline
  // stays bold whatever the options say.
  const headline = element('div', { fontWeight: 'bold', ...textStyle(options, 'headlineTextStyle') }, 'Simulated native ad');
  const body = element('div', textStyle(options, 'bodyTextStyle'), 'A test ad of the simulated ad network, laid out by the app.');
  const footer = element('div', { display: 'flex', alignItems: 'center', gap: '12px' });
  footer.append(
    element('span', textStyle(options, 'storeTextStyle'), 'Test store'),
    element('span', textStyle(options, 'priceTextStyle'), 'Free'),
    element('span', { marginLeft: 'auto', padding: '6px 12px', borderRadius: '4px', fontWeight: 'bold', ...textStyle(options, 'callToActionStyle') }, 'Install'),
  );
  ad.append(top, headline, body, footer);
  container.append(ad);
  return () => ad.remove();
}

/**
 * What an interstitial shows and whom it tells. `onClose` is a request: the dialog is rendered
 * permanently open, so it stays until the owner calls the function that `showInterstitial`
 * returned.
 */
export interface InterstitialScreen {
  readonly label: string;
  /** Called once, when the ad is on screen in a visible page. */
  readonly onVisible: () => void;
  /** The user closed the ad: its Close button or Escape. */
  readonly onClose: () => void;
}

/** Covers the screen with a test interstitial; returns its removal. */
export function showInterstitial(screen: InterstitialScreen): () => void {
  const container = document.createElement('div');
  container.dataset.interstitialLayer = '';
  document.body.appendChild(container);
  const root = createRoot(container);
  let stopVisibility: (() => void) | undefined;
  let frame = 0;
  // If the page is hidden at this point, the report waits for the visibilitychange that brings it
  // back; `seen` limits it to one call.
  const onPainted = () => {
    let seen = false;
    const check = () => {
      if (seen || document.visibilityState !== 'visible') return;
      seen = true;
      document.removeEventListener('visibilitychange', check);
      screen.onVisible();
    };
    document.addEventListener('visibilitychange', check);
    stopVisibility = () => document.removeEventListener('visibilitychange', check);
    check();
  };
  root.render(
    <ThemeProvider theme={platformDialogTheme}>
      <Dialog
        open
        fullScreen
        onClose={() => screen.onClose()}
        aria-labelledby="interstitial-title"
        aria-describedby="interstitial-text"
      >
        <DialogTitle id="interstitial-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <span style={{ ...labelStyle, fontSize: '14px', lineHeight: '18px' } as React.CSSProperties}>Test ad</span>
          Simulated interstitial
        </DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 2 }}>
          <Typography id="interstitial-text" variant="h5" component="p" align="center">
            A full-screen test ad of the simulated ad network.
          </Typography>
          <Typography variant="body2" component="p" align="center" sx={{ color: 'text.secondary' }}>
            {screen.label}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => screen.onClose()}>
            Close
          </Button>
        </DialogActions>
      </Dialog>
    </ThemeProvider>,
  );
  // Two frames after the render the ad has been painted.
  frame = requestAnimationFrame(() => {
    // `frame` now holds the second request, so the removal cancels whichever of the two is still
    // pending.
    frame = requestAnimationFrame(onPainted);
  });
  return () => {
    // Cancelling covers a removal before the paint, `stopVisibility` one after it while the page
    // is still hidden. Either way `onVisible` can no longer come.
    cancelAnimationFrame(frame);
    stopVisibility?.();
    // Unmounting inside a React event handler of this root is not allowed: let the handler return first.
    queueMicrotask(() => {
      // MUI renders a dialog through a portal, by default outside `container`, so unmounting is
      // what takes it off the page; removing the container alone would leave it there.
      root.unmount();
      container.remove();
    });
  };
}
