/*
 * Tests NavigatorView by drawing it with small pages and driving it through the navigator that it
 * puts into a NavigatorKey. The first group covers pushing and popping, covered pages, dialogs and
 * intercepted back. The second opens a route whose screen throws or whose code cannot be loaded,
 * and checks that the page below survives and that opening the route again makes a new attempt.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBackInterceptor, useIsTopRoute, useNavigator, useRoute } from './contexts';
import { NavigatorKey } from './navigator';
import { NavigatorView } from './NavigatorView';
import { Route } from './route';
import { retryingLazy } from './ScreenErrorBoundary';
import { recordingObserver } from './testRoutes';
import { modalViewsModule } from './modalRoutes';

// The views of dialogs, menus and sheets are loaded, as after the first one has opened.
beforeAll(() => modalViewsModule.load());

/**
 * Its label joins the route's name, a local count and whether the route is on top, so one text
 * check covers all three. A remount would show as a count back at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const route = useRoute();
  const isTop = useIsTopRoute();
  return (
    <button onClick={() => setCount(count + 1)}>
      {route.name} {count} {isTop ? 'top' : 'below'}
    </button>
  );
}

const routes = { '/home': () => <Counter />, '/about': () => <Counter /> };

function renderApp() {
  const key = new NavigatorKey();
  const log: string[] = [];
  const view = render(
    <NavigatorView routes={routes} initialRoute="/home" observers={[recordingObserver('o', log)]} navigatorKey={key} browserHistory={false} />,
  );
  // Rendering fills the key in, so it can be read only after `render`.
  const navigator = key.current;
  if (navigator === undefined) throw new Error('the key was not filled in');
  return { navigator, log, key, view };
}

describe('NavigatorView', () => {
  it('starts at the initial route, observed with no route below, and fills the key in', () => {
    const { log, key, view } = renderApp();
    expect(screen.getByRole('button', { name: '/home 0 top' })).toBeInTheDocument();
    // The dash stands in the place of the route below, as there is none under the first.
    expect(log).toEqual(['o push /home over -']);
    view.unmount();
    // Unmounting empties the key, so nobody goes on using a navigator whose view is gone.
    expect(key.current).toBeUndefined();
  });

  it('keeps a covered page mounted and hidden, with its state', async () => {
    const user = userEvent.setup();
    const { navigator } = renderApp();
    await user.click(screen.getByRole('button', { name: '/home 0 top' }));
    // `void` drops what the navigator returns, so the callback gives act nothing to wait for and
    // act stays synchronous.
    act(() => void navigator.pushNamed('/about'));
    // A query by role skips hidden elements, while the query by text below still finds the covered
    // page in the document.
    expect(screen.queryByRole('button', { name: /home/ })).not.toBeInTheDocument();
    expect(screen.getByText('/home 1 below')).not.toBeVisible();
    expect(screen.getByRole('button', { name: '/about 0 top' })).toBeVisible();
    act(() => void navigator.pop());
    // The count of 1 from before the push shows that the page was kept, not built anew.
    expect(screen.getByRole('button', { name: '/home 1 top' })).toBeVisible();
    // A popped page is removed, unlike a covered one, which is only hidden.
    expect(screen.queryByText(/about/)).not.toBeInTheDocument();
  });

  it('draws a nameless dialog route over the page below, which stays visible', () => {
    const { navigator } = renderApp();
    act(() => void navigator.push(new Route({ kind: 'dialog', builder: () => <p role="dialog">over</p> })));
    // The page is no longer on top, yet it stays visible, because a dialog does not hide what it
    // covers.
    expect(screen.getByText('/home 0 below')).toBeVisible();
    expect(screen.getByRole('dialog')).toHaveTextContent('over');
  });

  it('lets a component of the route intercept back while enabled', async () => {
    const user = userEvent.setup();
    function SearchPage() {
      const [open, setOpen] = useState(true);
      const navigator = useNavigator();
      // Returning true reports the back as handled, so the route stays. The second argument turns
      // the interceptor off once the search is closed, which lets the next back through.
      useBackInterceptor(() => {
        setOpen(false);
        return true;
      }, open);
      return (
        <>
          <p>{open ? 'search open' : 'search closed'}</p>
          <button onClick={() => navigator.maybePop()}>back</button>
        </>
      );
    }
    const key = new NavigatorKey();
    render(
      <NavigatorView
        routes={{ '/home': () => <p>home</p>, '/search': () => <SearchPage /> }}
        initialRoute="/home"
        navigatorKey={key}
        browserHistory={false}
      />,
    );
    act(() => void key.current?.pushNamed('/search'));
    // The first back closes the search and leaves the page; the second, below, removes the page.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByText('search closed')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.queryByText(/search/)).not.toBeInTheDocument();
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('NavigatorView with a screen that fails', () => {
  let uncaught: unknown[];
  // Collects errors that reach the window and cancels their default reporting. It is one constant
  // because removing the listener needs the same function that was added.
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    uncaught.push(event.error);
  };
  beforeEach(() => {
    // A new list for each test, so errors from one cannot satisfy or upset the checks of another.
    uncaught = [];
    window.addEventListener('error', onError);
    // React names every caught error on the console; the test reads them from the page instead.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => window.removeEventListener('error', onError));

  // Adds the failing screen to the shared routes and returns the navigator, with the working home
  // page drawn first.
  function renderWith(failing: () => ReactNode) {
    const key = new NavigatorKey();
    render(<NavigatorView routes={{ ...routes, '/failing': failing }} initialRoute="/home" navigatorKey={key} browserHistory={false} />);
    if (key.current === undefined) throw new Error('the key was not filled in');
    return key.current;
  }

  it('shows nothing for the failed route, reports the error, and goes back to a working page below', async () => {
    const user = userEvent.setup();
    // The component reads this flag at each drawing, so the test can repair the screen between two
    // openings.
    let broken = true;
    function Broken(): ReactNode {
      if (broken) throw new Error('cannot draw');
      return <p>drawn at last</p>;
    }
    const navigator = renderWith(() => <Broken />);
    // Raises home's count to 1, so that its state can be recognised after the failure.
    await user.click(screen.getByRole('button', { name: '/home 0 top' }));
    act(() => void navigator.pushNamed('/failing'));
    // The report may arrive after the push, hence the wait. Comparing the whole list also requires
    // that the error is reported exactly once.
    await vi.waitFor(() => expect(uncaught.map(String)).toEqual(['Error: cannot draw']), { timeout: 5000 });
    // The route's element must exist and be empty; a missing element would fail this check too.
    expect(document.querySelector('[data-route="/failing"]')).toBeEmptyDOMElement();

    act(() => void navigator.pop());
    // Home still has its count and still answers clicks, so the failure stayed within its own
    // route.
    await user.click(screen.getByRole('button', { name: '/home 1 top' }));
    expect(screen.getByRole('button', { name: '/home 2 top' })).toBeVisible();

    broken = false;
    // The new opening must not inherit the failed state of the one that was popped.
    act(() => void navigator.pushNamed('/failing'));
    expect(await screen.findByText('drawn at last')).toBeVisible();
  });

  it('loads the code of a lazy screen again when it is opened after a failed load', async () => {
    let offline = true;
    let loads = 0;
    // The first function loads the module and the second picks the component out of it.
    const LazyScreen = retryingLazy(
      async () => {
        // Counted before the possible throw, so failed attempts count as well.
        loads += 1;
        if (offline) throw new TypeError('Failed to fetch dynamically imported module');
        return { LazyPage: () => <p>lazy screen</p> };
      },
      ({ LazyPage }) => LazyPage,
    );
    const navigator = renderWith(() => (
      <Suspense fallback={null}>
        <LazyScreen />
      </Suspense>
    ));
    // The callback is asynchronous so that act also waits for the load to be rejected and the
    // result to be drawn.
    await act(async () => void navigator.pushNamed('/failing'));
    // Looks for the error among the reports without requiring it to be the only one.
    await vi.waitFor(() => expect(uncaught.map(String)).toContain('TypeError: Failed to fetch dynamically imported module'), { timeout: 5000 });
    expect(document.querySelector('[data-route="/failing"]')).toBeEmptyDOMElement();
    // One fetch per opening, not one per drawing while the network is down.
    expect(loads).toBe(1);
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: '/home 0 top' })).toBeVisible();

    offline = false;
    await act(async () => void navigator.pushNamed('/failing'));
    expect(await screen.findByText('lazy screen')).toBeVisible();
    // One failed load from the first opening and one successful load from the second.
    expect(loads).toBe(2);
  });
});
