import type { RouteName } from './routeNames';
import { RouteStack } from './routeStack';

type Move = (stack: RouteStack) => void;

describe('the web stack of routes', () => {
  it.each<[string, RouteName[], Move, RouteName[]]>([
    ['a push opens over the top', ['/'], (s) => s.push('/detail'), ['/', '/detail']],
    ['back closes the top', ['/', '/detail'], (s) => s.goBack(), ['/']],
    ['back keeps the bottom route', ['/'], (s) => s.goBack(), ['/']],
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
    const stack = new RouteStack(start);
    move(stack);
    expect(stack.routes).toEqual(end);
  });

  it('tells its listeners of a change only, until they stop', () => {
    const stack = new RouteStack(['/']);
    const heard: (readonly RouteName[])[] = [];
    const stop = stack.subscribe(() => heard.push(stack.routes));
    stack.push('/detail');
    stack.popTo('/detail');
    stack.goBack();
    stack.goBack();
    stop();
    stack.push('/home');
    expect(heard).toEqual([['/', '/detail'], ['/']]);
  });

  it('never stands empty', () => {
    expect(() => new RouteStack([])).toThrow();
    expect(() => new RouteStack(['/']).reset([])).toThrow();
  });
});
