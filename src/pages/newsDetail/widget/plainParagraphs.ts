import { Parser } from 'htmlparser2';

// Elements that end a paragraph of running text, as a browser's line boxes would.
const BLOCKS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

// Elements whose content is no text of the article.
const UNSHOWN: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'title',
  'head',
  'svg',
  'math',
  'iframe',
  'object',
  'select',
  'textarea',
]);

/**
 * The words of an article's HTML as paragraphs of plain text, with no renderer: what a body
 * that could not be drawn shows. A streaming parse with no tree, so no input is too deep.
 */
export function plainParagraphs(html: string): string[] {
  const paragraphs: string[] = [];
  let current = '';
  let unshown = 0;
  const endParagraph = () => {
    const text = current.replace(/\s+/g, ' ').trim();
    if (text) paragraphs.push(text);
    current = '';
  };
  const parser = new Parser(
    {
      onopentagname(name) {
        if (UNSHOWN.has(name)) unshown++;
        else if (BLOCKS.has(name)) endParagraph();
      },
      onclosetag(name) {
        if (UNSHOWN.has(name)) unshown = Math.max(0, unshown - 1);
        else if (BLOCKS.has(name)) endParagraph();
      },
      ontext(text) {
        if (unshown === 0) current += text;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  endParagraph();
  return paragraphs;
}
