import { addressOf, stateAtAddress } from './browserHistory';
import type { RouteName } from './routeNames';

const ROUTES: RouteName[] = ['/', '/home', '/detail', '/category'];
const shell = { name: '/' };

describe('the stack an address opens', () => {
  it.each([
    ['/', { index: 0, routes: [shell] }],
    ['', { index: 0, routes: [shell] }],
    ['/detail', { index: 1, routes: [shell, { name: '/detail' }] }],
    ['/category/', { index: 1, routes: [shell, { name: '/category' }] }],
    ['//home', { index: 1, routes: [shell, { name: '/home' }] }],
    ['/press/news/1001', undefined],
    ['/Detail', undefined],
    ['/detail/1', undefined],
  ])('%j', (pathname, state) => {
    expect(stateAtAddress(pathname, ROUTES)).toEqual(state);
  });

  it('is the address of its top route, back and forth', () => {
    for (const name of ROUTES) {
      const opened = stateAtAddress(name, ROUTES)!;
      const state = { ...opened, key: 'k', routeNames: ROUTES, type: 'stack', stale: false };
      expect(addressOf(state as Parameters<typeof addressOf>[0])).toBe(name);
    }
  });
});
