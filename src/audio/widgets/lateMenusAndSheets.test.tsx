/*
 * Holds back the module with the menu and sheet views, taps three player controls twice each, then
 * lets the module arrive and checks what opened. Each control is rendered with its own navigator,
 * so its route count shows whether the second tap added a route, while the menus and sheets of all
 * three are counted together in the one document body.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modalViewsModule } from '../../toolkit';
import { settleAll, trackList, wireAudio } from '../controller/controllerFixture';
import { TrackListPlayerController } from '../controller/trackListPlayerController';
import { resetAudioHandlerHolder, resetAudioServiceConfiguration } from '../service/audioService';
import { RingtoneMenu } from '../setAs/RingtoneMenu';
import { PlaybackSpeedButton } from './PlaybackSpeedButton';
import { SleepTimerButton } from './SleepTimerButton';
import { renderPlayer } from './widgetFixture';

// The views of menus and sheets arrive when the test lets them: the page has
// not loaded them when the player's controls are first tapped.
const viewsCode = vi.hoisted(() => {
  let arrive = () => {};
  // A promise's executor runs synchronously, so `arrive` is already the real resolver when the
  // object below is returned.
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive };
});
vi.mock('../../toolkit/navigation/modalViews', async (importOriginal) => {
  // Any import of the views stays pending here until `arrive` is called, then gets the real
  // module.
  await viewsCode.arrived;
  return importOriginal();
});

const route = '/audioplayer_a';

afterEach(() => {
  resetAudioServiceConfiguration();
  resetAudioHandlerHolder();
});

describe("the player's controls tapped twice while the views of their menu or sheet load", () => {
  it('open one menu or sheet each, which one back closes', async () => {
    const fixture = wireAudio([3_600_000]);
    const controller = new TrackListPlayerController(route, fixture.route);
    await controller.loadTracks(trackList([0]));
    await controller.playPressed(route, controller.state.tracks);
    await settleAll();

    const user = userEvent.setup();
    const controls = [
      { name: /^Playback speed /, view: renderPlayer(<PlaybackSpeedButton />, controller) },
      { name: /^Sleep timer/, view: renderPlayer(<SleepTimerButton />, controller) },
      { name: 'Set as...', view: renderPlayer(<RingtoneMenu flags={{ ringtone: true, notification: true, alarm: true }} onChoose={() => {}} />, controller) },
    ];
    for (const { name, view } of controls) {
      const button = within(view.container).getByRole('button', { name });
      await user.click(button);
      await user.click(button);
    }
    await act(async () => {
      // This must come before the awaited load, which would otherwise wait forever on the mock's
      // factory.
      viewsCode.arrive();
      await modalViewsModule.load();
    });

    const body = within(document.body);
    // Speed and ringtone give one menu each; `hidden` also counts those outside the accessibility
    // tree.
    expect(body.getAllByRole('menu', { hidden: true })).toHaveLength(2);
    expect(body.getAllByRole('dialog', { hidden: true, name: 'Sleep timer' })).toHaveLength(1);
    for (const { name, view } of controls) {
      // The initial page plus one opened route makes 2; a doubled opening would make 3.
      expect(view.navigator.routes.length, String(name)).toBe(2);
      // `void` keeps a result of `maybePop` from reaching `act`, which then stays synchronous.
      act(() => void view.navigator.maybePop());
      expect(view.navigator.routes.length, String(name)).toBe(1);
    }
  });
});
