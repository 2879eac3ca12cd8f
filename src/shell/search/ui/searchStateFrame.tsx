/*
 * Mounts a test app with a home and a player screen, pushes the player one, and returns the app
 * with lookups for its search field. The pushed screen's content listens to the search controller
 * and fills the returned log array.
 */
import { act, within } from '@testing-library/react';
import { useHolderListener } from '../../../toolkit';
import { SearchType } from '../../config/records';
import { ActivityScaffold } from '../../frame/ActivityScaffold';
import { FrameTestEntry, frameTestConfig, renderFrameApp } from '../../frame/testFrame';
import { dashboardSettings } from '../../navigation/testSettings';
import { useSearchController } from '../contexts';
import { SearchCleared, SearchFailed } from '../searchRecords';

/**
 * A searching screen opened over a home screen; its content writes every
 * search state it sees to `log` ("loading N", "results N", "cleared", "failed").
 */
export function renderSearchStateFrame() {
  const log: string[] = [];
  function StateLog() {
    useHolderListener(useSearchController(), undefined, (state) => {
      // The class decides first and the `loading` flag only for what remains: three hits log as
      // "loading 3", then as "results 3" once loading ends.
      if (state instanceof SearchCleared) log.push('cleared');
      else if (state instanceof SearchFailed) log.push('failed');
      else log.push(`${state.loading ? 'loading' : 'results'} ${state.results.length}`);
    });
    return <p>content</p>;
  }
  const player = dashboardSettings('/player', { title: 'Player', searchType: SearchType.activityTags, tags: ['audio', 'player'] });
  const app = renderFrameApp(
    frameTestConfig([
      new FrameTestEntry(dashboardSettings('/home'), () => <p>home</p>),
      new FrameTestEntry(player, (settings) => <ActivityScaffold settings={settings} body={<StateLog />} />),
    ]),
  );
  // `void` drops the push's return value, so act stays synchronous.
  act(() => void app.navigator.pushNamed('/player'));
  const box = () => app.container.querySelector('[data-search-field-box]');
  // Queried anew on each call, since the input element is replaced when the real field's code
  // arrives.
  const field = () => {
    const input = box()?.querySelector('input');
    if (input === null || input === undefined) throw new Error('no search field');
    return input;
  };
  return { ...app, log, box, field, frame: within(app.container) };
}
