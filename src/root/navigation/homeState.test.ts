import { homeState } from './homeState';
import type { NavigationState } from '@react-navigation/native';

const home = '/dashboard_1_home';

function stack(...names: string[]): NavigationState {
  return {
    key: 'stack',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, at) => ({ key: `${name}-${at}`, name })),
    stale: false,
    type: 'stack',
  };
}

describe('homeState', () => {
  it.each([
    { stack: stack(home, '/dashboard_2_mags', '/about'), expected: { key: `${home}-0`, name: home } },
    { stack: stack(home), expected: { key: `${home}-0`, name: home } },
    // Opened straight at another page's address: home was never on the stack.
    { stack: stack('/about'), expected: { name: home } },
    { stack: undefined, expected: { name: home } },
  ])('leaves home alone on the stack, keeping its route when it has one ($expected.name)', (example) => {
    expect(homeState(example.stack, home)).toEqual({ index: 0, routes: [example.expected] });
  });
});
