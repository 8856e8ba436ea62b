import type { RouteName } from '../routeNames';

import { addressOf, stackAtAddress } from './addresses';

const ROUTES: RouteName[] = ['/', '/home', '/detail', '/category'];

describe('the stack an address opens', () => {
  it.each([
    ['/', ['/']],
    ['', ['/']],
    ['/detail', ['/', '/detail']],
    ['/category/', ['/', '/category']],
    ['//home', ['/', '/home']],
    ['/press/news/1001', undefined],
    ['/Detail', undefined],
    ['/detail/1', undefined],
  ])('%j', (pathname, routes) => {
    expect(stackAtAddress(pathname, ROUTES)).toEqual(routes);
  });

  it('is the address of its top route, back and forth', () => {
    for (const name of ROUTES) expect(addressOf(stackAtAddress(name, ROUTES)!)).toBe(name);
  });
});
