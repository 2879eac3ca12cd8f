/*
 * Checks how a `ProviderContainer` creates, caches and refreshes the values of holders, and how
 * `useWatch` brings them to the screen. Each container test makes its own container, so no value
 * carries over between tests. Asynchronous cases settle their promises by hand or count calls,
 * which fixes the order of events without timers.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { ChangeNotifierProvider, FutureProvider, Provider, ProviderContainer, StateProvider, family } from './providers';
import { ProviderScope, useWatch } from './ProviderScope';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ProviderContainer', () => {
  it('reads other holders once inside a create step', () => {
    const container = new ProviderContainer();
    const source = new StateProvider(() => 1);
    let runs = 0;
    const derived = new Provider((ref) => {
      runs += 1;
      // `read` takes the value without following it: 1 * 10 = 10 is cached, and writing 2 to the
      // source does not make it 20.
      return ref.read(source) * 10;
    });
    expect(container.read(derived)).toBe(10);
    container.write(source, 2);
    expect(container.read(derived)).toBe(10);
    expect(runs).toBe(1);
  });

  it('runs a failing create step again on the next read', () => {
    const container = new ProviderContainer();
    let runs = 0;
    const failing = new Provider<number>(() => {
      runs += 1;
      throw new Error('no settings');
    });
    expect(() => container.read(failing)).toThrow('no settings');
    expect(() => container.read(failing)).toThrow('no settings');
    // Two reads, two runs: the error is not cached as a value would be.
    expect(runs).toBe(2);
  });

  it('keeps one member per argument of a family', () => {
    const byId = family((id: string) => new Provider(() => ({ id })));
    // `toBe` compares identity, so the same argument has to return the very same holder and not
    // merely an equal one.
    expect(byId('a')).toBe(byId('a'));
    expect(byId('a')).not.toBe(byId('b'));
  });

  it('drops the result of a computation that a refresh replaced', async () => {
    const container = new ProviderContainer();
    // One promise per computation: the first read takes index 0, the refresh index 1. They are
    // then settled in reverse order, so the outdated answer arrives last.
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const holder = new FutureProvider(() => answers[call++]!.promise);
    expect(container.read(holder)).toEqual({ status: 'loading' });
    container.refresh(holder);
    answers[1]!.resolve('second');
    await container.future(holder);
    answers[0]!.resolve('first');
    // Gives the late answer's callbacks time to run; without the waiting, the check could pass
    // simply because "first" had not been handled yet.
    await answers[0]!.promise;
    await Promise.resolve();
    expect(container.read(holder)).toEqual({ status: 'data', value: 'second' });
  });

  it('keeps a failure until a refresh computes again', async () => {
    const container = new ProviderContainer();
    let call = 0;
    const holder = new FutureProvider(async () => {
      call += 1;
      if (call === 1) throw new Error('offline');
      return 'product';
    });
    // The rejection is swallowed here because only the stored state matters; left alone it would
    // fail the test.
    await container.future(holder).catch(() => {});
    expect(container.read(holder)).toMatchObject({ status: 'error', error: new Error('offline') });
    container.refresh(holder);
    // A refresh discards the old error at once, so the state is "loading" until the second call
    // delivers.
    expect(container.read(holder)).toEqual({ status: 'loading' });
    await container.future(holder);
    expect(container.read(holder)).toEqual({ status: 'data', value: 'product' });
  });
});

/**
 * Changes its count in place and keeps its identity, so a watcher has to notice the notification
 * and not a new object.
 */
class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('useWatch', () => {
  it('shares one computation between two watchers, also under strict mode', async () => {
    const container = new ProviderContainer();
    let calls = 0;
    const answer = deferred<string>();
    const holder = new FutureProvider(() => {
      calls += 1;
      return answer.promise;
    });
    function Watcher({ label }: { readonly label: string }) {
      const value = useWatch(holder);
      return <p>{`${label}: ${value.status === 'data' ? value.value : value.status}`}</p>;
    }
    // Strict mode renders components twice in development. The container is made outside the tree,
    // so the repeated renders and both watchers meet the same computation and `calls` stays at 1.
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <Watcher label="a" />
          <Watcher label="b" />
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByText('a: loading')).toBeTruthy();
    // The asynchronous `act` lets the promise's callbacks and the renders they cause finish before
    // the text is checked.
    await act(async () => answer.resolve('shirt'));
    expect(screen.getByText('a: shirt')).toBeTruthy();
    expect(screen.getByText('b: shirt')).toBeTruthy();
    expect(calls).toBe(1);
  });

  it('follows a change-notifying model while shown', () => {
    const container = new ProviderContainer();
    const counter = new ChangeNotifierProvider(() => new Counter());
    function View() {
      return <p>{`count ${useWatch(counter).count}`}</p>;
    }
    const view = render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    act(() => container.read(counter).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    // The second increment shows that the subscription outlives the render caused by the first.
    act(() => container.read(counter).increment());
    expect(screen.getByText('count 2')).toBeTruthy();
    view.unmount();
  });
});
