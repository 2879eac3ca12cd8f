import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { seedSafeAreaTop } from '../shell';
import { launchSafeAreaTopGlobal, launchScreenAttribute, launchTapGlobal, type ElementPath } from './launch/launchPage';

/** The last tap the launch screen kept (its control's place under the root), ending the recording. */
function takeLaunchTap(): ElementPath | undefined {
  const take = (window as unknown as Record<string, unknown>)[launchTapGlobal];
  if (typeof take !== 'function') return undefined;
  const path: unknown = take();
  return Array.isArray(path) && path.every((index) => Number.isInteger(index)) ? (path as ElementPath) : undefined;
}

/** The launch page's measurement of the safe area's top inset, when it made one and the window kept its size. */
function takeLaunchSafeAreaTop(): unknown {
  const take = (window as unknown as Record<string, unknown>)[launchSafeAreaTopGlobal];
  return typeof take === 'function' ? (take as () => unknown)() : undefined;
}

function elementAt(root: Element, path: ElementPath): Element | undefined {
  let node: Element | undefined = root;
  for (const index of path) node = node?.children[index];
  return node;
}

/**
 * Runs the root view in `container`, taking over the launch screen it may
 * show. The launch screen is replaced, not hydrated: the first render is
 * committed in one go (the launch screen's nodes leave and the root view's
 * arrive in the same task, before the browser paints again), and because
 * both are the same drawing of the same element, nothing moves. The root view
 * then measures what only the device knows (the safe area) without having to
 * match what the build assumed; the launch page measured it already, just
 * before it let its held pictures and fonts go, and that measurement is
 * taken when there is one. Until then the launch screen is inert: taps
 * and focus pass it by, and the last tap on one of its controls is made on
 * the same control of the root view once it has taken over.
 */
export function takeOverLaunchScreen(container: HTMLElement, element: ReactElement): Root {
  const root = createRoot(container);
  const tap = container.hasAttribute(launchScreenAttribute) ? takeLaunchTap() : undefined;
  seedSafeAreaTop(takeLaunchSafeAreaTop());
  flushSync(() => root.render(element));
  container.removeAttribute(launchScreenAttribute);
  container.removeAttribute('inert');
  if (tap !== undefined) {
    const control = elementAt(container, tap);
    // After the first frame's effects, as a tap made now would be.
    setTimeout(() => {
      if (control instanceof HTMLElement && control.isConnected) control.click();
    }, 0);
  }
  return root;
}
