import type { DrawerNavigationState, NavigationAction, ParamListBase, PartialState, Router } from 'expo-router/react-navigation';

type DrawerState = DrawerNavigationState<ParamListBase>;

let freshKeys = 0;

/**
 * When the focus moves away from an item named in `dropped`, that item gets a fresh route with a new
 * key and without state or parameters: its screens unmount and it opens again at its first screen.
 */
export function dropLeftItem(previous: DrawerState, next: DrawerState, dropped: ReadonlySet<string>): DrawerState {
  const left = previous.routes[previous.index];
  if (!left || !dropped.has(left.name) || next.routes[next.index]?.key === left.key) return next;
  const at = next.routes.findIndex((route) => route.key === left.key);
  if (at < 0) return next;
  freshKeys += 1;
  const fresh = { key: `${left.name}-fresh-${freshKeys}`, name: left.name };
  return {
    ...next,
    routes: next.routes.map((route, index) => (index === at ? fresh : route)),
    history: next.history.map((entry) => (entry.type === 'route' && entry.key === left.key ? { ...entry, key: fresh.key } : entry)),
  };
}

const isWhole = (state: DrawerState | PartialState<DrawerState>): state is DrawerState => state.stale === false;

/** Overrides of the drawer's router that apply `dropLeftItem` to every change of focus. */
export function dropOnLeave(dropped: ReadonlySet<string>) {
  return <Action extends NavigationAction>(original: Router<DrawerState, Action>): Partial<Router<DrawerState, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next && isWhole(next) ? dropLeftItem(state, next, dropped) : next;
    },
    getStateForRouteFocus(state, key) {
      return dropLeftItem(state, original.getStateForRouteFocus(state, key), dropped);
    },
  });
}
