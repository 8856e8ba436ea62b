import type { RouteName } from '../routeNames';

import { RouteStack } from './routeStack';

const KNOWN: RouteName[] = ['/', '/home', '/detail', '/category'];
type Move = (stack: RouteStack) => void;

// The key of the route at `index`, as its screen holds it.
const keyAt = (stack: RouteStack, index: number) => stack.screens()[index].key;

describe('the web stack of routes', () => {
  it.each<[string, RouteName[], Move, RouteName[]]>([
    ['a push opens over the top', ['/'], (s) => s.push('/detail'), ['/', '/detail']],
    ['back closes the top', ['/', '/detail'], (s) => s.goBack(), ['/']],
    ['back keeps the bottom route', ['/'], (s) => s.goBack(), ['/']],
    [
      "a screen's own back closes it and what is over it",
      ['/', '/detail', '/category'],
      (s) => s.close(keyAt(s, 1)),
      ['/'],
    ],
    [
      "the bottom screen's own back changes nothing",
      ['/', '/detail'],
      (s) => s.close(keyAt(s, 0)),
      ['/', '/detail'],
    ],
    [
      'the back of a screen closed already changes nothing',
      ['/', '/detail'],
      (s) => {
        const closed = keyAt(s, 1);
        s.goBack();
        s.push('/detail');
        s.close(closed);
      },
      ['/', '/detail'],
    ],
    ['pop-to closes what is over the route', ['/', '/home', '/detail'], (s) => s.popTo('/'), ['/']],
    [
      'pop-to the top route changes nothing',
      ['/', '/detail'],
      (s) => s.popTo('/detail'),
      ['/', '/detail'],
    ],
    [
      'pop-to a route not there replaces the top',
      ['/', '/detail'],
      (s) => s.popTo('/home'),
      ['/', '/home'],
    ],
    [
      'a reset puts the stack in place',
      ['/'],
      (s) => s.reset(['/', '/category']),
      ['/', '/category'],
    ],
  ])('%s', (_, start, move, end) => {
    const stack = new RouteStack(KNOWN, start);
    move(stack);
    expect(stack.routes).toEqual(end);
    expect(stack.screens().map((route) => route.name)).toEqual(end);
  });

  it('keeps the screens of the routes a change leaves in place, and makes new ones for the rest', () => {
    const stack = new RouteStack(KNOWN, ['/', '/detail']);
    const [shell, article] = stack.screens();
    stack.reset(['/', '/detail']);
    expect(stack.screens()).toEqual([shell, article]);
    stack.reset(['/', '/category']);
    expect(stack.screens()[0]).toBe(shell);
    stack.popTo('/detail');
    expect(stack.screens()[1].key).not.toBe(article.key);
  });

  it('tells its listeners of a change only, until they stop, through one subscribe function', () => {
    const stack = new RouteStack(KNOWN, ['/']);
    const heard: (readonly RouteName[])[] = [];
    const { subscribe } = stack;
    expect(stack.subscribe).toBe(subscribe);
    const stop = subscribe(() => heard.push(stack.routes));
    const snapshot = stack.screens();
    stack.popTo('/');
    expect(stack.screens()).toBe(snapshot);
    stack.push('/detail');
    stack.popTo('/detail');
    stack.goBack();
    stack.goBack();
    stop();
    stack.push('/home');
    expect(heard).toEqual([['/', '/detail'], ['/']]);
  });

  it.each<[string, Move]>([
    ['made empty', () => new RouteStack(KNOWN, [])],
    ['reset to nothing', (s) => s.reset([])],
    ['made with an unknown route', () => new RouteStack(KNOWN, ['/', '/news' as RouteName])],
    ['given an unknown route', (s) => s.push('/news' as RouteName)],
    ['reset to an unknown route', (s) => s.reset(['/', '/Detail' as RouteName])],
  ])('throws when %s', (_, move) => {
    const stack = new RouteStack(KNOWN, ['/']);
    expect(() => move(stack)).toThrow();
    expect(stack.routes).toEqual(['/']);
  });
});
