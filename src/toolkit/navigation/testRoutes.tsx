// Small route tables and observers for the navigator tests.
import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

export const pages = {
  '/home': () => <p>home page</p>,
  '/about': () => <p>about page</p>,
  '/player': () => <p>player page</p>,
};

/** Writes every observed event as text, with the route below. */
export function recordingObserver(label: string, log: string[]): NavigatorObserver {
  const nameOf = (route: Route | undefined) => (route === undefined ? '-' : (route.name ?? route.kind));
  return {
    didPush: (route, below) => log.push(`${label} push ${nameOf(route)} over ${nameOf(below)}`),
    didPop: (route, below) => log.push(`${label} pop ${nameOf(route)} to ${nameOf(below)}`),
    didRemove: (route, below) => log.push(`${label} remove ${nameOf(route)} above ${nameOf(below)}`),
  };
}
