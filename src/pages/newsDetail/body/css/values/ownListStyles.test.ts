import { styledArticle } from '../../../../../testing/styledArticle';

describe("a list's own marker type", () => {
  it.each([
    [
      'a bullet list under a root that sets none',
      '<style>html{list-style-type:none}</style><ul id="t"><li>a</li></ul>',
      'disc',
    ],
    [
      'a numbered list under a bullet list',
      '<ul style="list-style-type:square"><li><ol id="t"><li>a</li></ol></li></ul>',
      'decimal',
    ],
    [
      'a bullet list in a bullet list that sets square',
      '<ul style="list-style-type:square"><li><ul id="t"><li>a</li></ul></li></ul>',
      'circle',
    ],
    [
      'a third bullet list down',
      '<ul style="list-style-type:none"><li><ul><li><ul id="t"><li>a</li></ul></li></ul></li></ul>',
      'square',
    ],
    [
      "the list's own over what it inherits",
      '<ul style="list-style-type:none"><li><ul id="t" style="list-style-type:decimal"><li>a</li></ul></li></ul>',
      'decimal',
    ],
  ])('%s: %s', (_case, html, type) => {
    expect(styledArticle(html)('t')['list-style-type']).toBe(type);
  });

  it("leaves a list to the renderer's own markers when no marker type reaches it", () => {
    expect(styledArticle('<ul><li><ul id="t"><li>a</li></ul></li></ul>')('t')).toEqual({});
  });
});
