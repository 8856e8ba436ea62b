import { nestedSelector } from './nesting';

describe('nested selectors', () => {
  it.each([
    ['.b', '.a', ':is(.a) .b'],
    ['> .b', '.a', ':is(.a) > .b'],
    ['+ p, ~ ul', 'h2', ':is(h2) + p, :is(h2) ~ ul'],
    ['&.b', '.a', ':is(.a).b'],
    ['.b &', '.a', '.b :is(.a)'],
    ['& + &', 'li', ':is(li) + :is(li)'],
    ['&', '.a, #b', ':is(.a, #b)'],
    [':is(.x, .y) &', 'p', ':is(.x, .y) :is(p)'],
    ['[title="a&b"]', '.a', ':is(.a) [title="a&b"]'],
  ])('"%s" inside "%s" is "%s"', (selector, parent, expanded) => {
    expect(nestedSelector(selector, parent)).toBe(expanded);
  });
});
