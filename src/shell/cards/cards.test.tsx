/*
 * Renders dashboard cards through `DashboardCardView` inside a small app and checks their text
 * styles, their reaction to taps and keys, and the native ad slot. Most cases go through
 * `showCards`, whose log records the navigator's pushes and pops. The route controller and the URL
 * launcher are shared module state, so both are reset around each case, and a fake launcher
 * records addresses instead of opening them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeUrlLauncher } from '../../platform';
import { resetUrlLauncher, setUrlLauncher } from '../links/externalLinks';
import { resetRouteController } from '../navigation/routeController';
import { dashboardSettings } from '../navigation/testSettings';
import { DashboardCardView } from './DashboardCardView';
import { NativeAdSlotContext, type NativeAdSlotBuilder } from './nativeAdSlot';
import { ActivityCard, LinkCard, NativeAdCard, StyledCard, type CardTextStyle, type DashboardCard } from './records';
import { RemoveCardNotificationContext, type RemoveCardNotification } from './removeCard';
import { homeWith, recordingInterceptor, renderApp, ScreenEntry, testConfig, unhandledRejections } from './testFixture';

/**
 * White, while the theme's on-surface colour is green, so a test can tell a configured style from
 * the theme's.
 */
const lato: CardTextStyle = { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, italic: false, color: 0xffffffff };
/**
 * The same settings serve as the tile's target and as a registered screen, so the push to
 * "/player" finds a route.
 */
const player = dashboardSettings('/player');

/**
 * Puts each card in a box whose test id is the card's key, so keys must differ within one call.
 * The returned log already holds "push /home" from the start of the app.
 */
function showCards(...cards: DashboardCard[]) {
  const log: string[] = [];
  const config = testConfig([
    ...homeWith(() => (
      <>
        {cards.map((card) => (
          <div key={card.key} data-testid={card.key} style={{ width: 300, height: 100 }}>
            <DashboardCardView card={card} />
          </div>
        ))}
      </>
    )),
    new ScreenEntry(player),
  ]);
  return renderApp(config, log);
}

let launcher: FakeUrlLauncher;
// A recording interceptor stays in the controller's list once added, so every case starts from a
// reset controller. The launcher is new each time, so its `launched` list holds one case's
// addresses only.
beforeEach(() => {
  resetRouteController();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => {
  resetRouteController();
  resetUrlLauncher();
});

describe('styled card text', () => {
  // A configured style replaces the theme's style as a whole. Without one, the title takes
  // `titleLarge` (20px) and the subtitle `titleSmall` (14px), both in the on-surface colour
  // 0xff00ff00, which is rgba(0, 255, 0, 1).
  it.each([
    ['configured title', { titleStyle: lato }, 'Title', { fontSize: '25px', color: 'rgba(255, 255, 255, 1)', fontWeight: '700' }],
    ['theme title', {}, 'Title', { fontSize: '20px', color: 'rgba(0, 255, 0, 1)' }],
    ['configured subtitle', { subtitleStyle: { ...lato, fontSize: 20 } }, 'Subtitle', { fontSize: '20px', color: 'rgba(255, 255, 255, 1)' }],
    ['theme subtitle', {}, 'Subtitle', { fontSize: '14px', color: 'rgba(0, 255, 0, 1)' }],
  ])('%s', (_name, styles, text, expected) => {
    showCards(new StyledCard({ title: 'Title', subtitle: 'Subtitle', ...styles }));
    expect(screen.getByText(text)).toHaveStyle(expected);
  });
});

describe('taps', () => {
  // With no `onTap` the view renders a plain div, so there is neither a button role nor a ripple,
  // and the log keeps only the first push.
  it('a card without a tap action does not react at all', async () => {
    const card = new StyledCard({ key: 'plain', title: 'Plain' });
    const { log } = showCards(card);
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('Plain'));
    expect(screen.getByTestId('plain').querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(log).toEqual(['push /home']);
  });

  it('a card with a tap action runs it once per tap, with the press ripple', async () => {
    const taps: string[] = [];
    showCards(new StyledCard({ title: 'Tap me', onTap: () => taps.push('tap') }));
    // The accessible name comes from the card's whole text, title and subtitle together, so a
    // pattern is matched rather than an exact string.
    const card = screen.getByRole('button', { name: /Tap me/ });
    await userEvent.click(card);
    await userEvent.click(card);
    expect(taps).toEqual(['tap', 'tap']);
    await waitFor(() => expect(card.querySelector('.MuiTouchRipple-root')).not.toBeNull());
  });

  // The pressable is a div, for which the browser makes no click out of Enter or Space, so the key
  // handling has to come from `PressableBase`.
  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('a focused card runs its tap action on %s', async (_name, key) => {
    const taps: string[] = [];
    showCards(new StyledCard({ title: 'Keys', onTap: () => taps.push('tap') }));
    screen.getByRole('button', { name: /Keys/ }).focus();
    await userEvent.keyboard(key);
    expect(taps).toEqual(['tap']);
  });

  it('an activity tile opens its activity through the route controller', async () => {
    const offered: string[] = [];
    // The interceptor returns false, so it sees the navigation and lets it go on. A tile that
    // pushed straight on the navigator would leave `offered` empty.
    recordingInterceptor(offered);
    const { log } = showCards(new ActivityCard({ title: 'Player', subtitle: 'music' }, player));
    await userEvent.click(screen.getByRole('button', { name: /Player/ }));
    // The tap handler does not wait for `openActivity`, so the push may come after the click has
    // returned.
    await waitFor(() => expect(log).toContain('push /player'));
    expect(offered).toEqual(['offered /player']);
    expect(screen.getByText('/player screen')).toBeInTheDocument();
  });

  it('a link card opens its address', async () => {
    showCards(new LinkCard({ title: 'RATE APP', subtitle: '' }, 'https://store.example.com/listing'));
    await userEvent.click(screen.getByRole('button', { name: /RATE APP/ }));
    await waitFor(() => expect(launcher.launched).toEqual(['https://store.example.com/listing']));
  });

  it('a link card whose address cannot be opened fails unseen, and the page stays', async () => {
    showCards(new LinkCard({ title: 'Bad link' }, 'javascript:alert(1)'));
    // The card drops the promise of `openExternalLink`, so a refusal surfaces only as an unhandled
    // rejection. The helper swaps out the runner's own listeners meanwhile, which would otherwise
    // report it, and waits for the one expected here.
    const rejections = await unhandledRejections(() => userEvent.click(screen.getByRole('button', { name: /Bad link/ })), 1);
    expect(rejections.map(String)).toEqual(['Error: Could not launch javascript:alert(1)']);
    expect(launcher.launched).toEqual([]);
    expect(screen.getByRole('button', { name: /Bad link/ })).toBeInTheDocument();
  });
});

describe('native ad card', () => {
  const dashboard = dashboardSettings('/home');

  it('is an empty card when no slot is provided', () => {
    const card = new NativeAdCard(dashboard);
    showCards(card);
    // The key is generated from a running counter, so it is read from the card and not written
    // out. The slot's box is there even without a builder; only its content is missing.
    const slot = screen.getByTestId(card.key).querySelector('[data-native-ad-slot]');
    expect(slot).not.toBeNull();
    expect(slot?.childElementCount).toBe(0);
  });

  it('shows the slot made for its settings and asks for its removal when the slot fails', async () => {
    const card = new NativeAdCard(dashboard);
    const asked: unknown[] = [];
    const removals: RemoveCardNotification[] = [];
    // Stands in for a real slot: clicking its button reports a failed ad.
    const buildSlot: NativeAdSlotBuilder = (settings, onFailed) => {
      asked.push(settings);
      return <button onClick={onFailed}>ad</button>;
    };
    const config = testConfig(
      homeWith(() => (
        <RemoveCardNotificationContext.Provider value={(notification) => removals.push(notification)}>
          <NativeAdSlotContext.Provider value={buildSlot}>
            <DashboardCardView card={card} />
          </NativeAdSlotContext.Provider>
        </RemoveCardNotificationContext.Provider>
      )),
    );
    renderApp(config);
    await act(async () => screen.getByRole('button', { name: 'ad' }).click());
    // Compares identity, so the builder must get the card's own settings object. Only the first
    // call is checked, since the builder runs again on every render of the card.
    expect(asked[0]).toBe(dashboard);
    // One failure gives exactly one request, and it carries the card the dashboard has to take
    // out.
    expect(removals.map((notification) => notification.card)).toEqual([card]);
  });
});
