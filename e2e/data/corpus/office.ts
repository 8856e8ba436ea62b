/**
 * Pages as word processors write them: a public text opened in LibreOffice, saved in one of its
 * formats, and exported to HTML with `soffice --headless --convert-to html`, as an office that
 * pastes its documents into a site does. Used by `gather.ts` only.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** How a text reaches HTML through the word processor. */
export interface OfficeRoute {
  /**
   * The format it is saved in before the HTML export ('template': a template LibreOffice ships,
   * exported as it is).
   */
  readonly via: 'odt' | 'docx' | 'doc' | 'rtf' | 'template';
  /**
   * 'official': paragraphs set as an administration's letters are (Times New Roman 14 pt,
   * justified, first line indented 1.25 cm, line spacing 115%); 'plain': the suite's defaults.
   */
  readonly layout: 'official' | 'plain';
}

// The export filters of each format, by LibreOffice's own names.
const FILTERS: Record<Exclude<OfficeRoute['via'], 'template'>, string> = {
  odt: 'odt:writer8',
  docx: 'docx:MS Word 2007 XML',
  doc: 'doc:MS Word 97',
  rtf: 'rtf:Rich Text Format',
};

const OFFICIAL_STYLE =
  'p { font-family: "Times New Roman"; font-size: 14pt; text-align: justify; ' +
  'text-indent: 1.25cm; line-height: 115%; margin-bottom: 0.25cm } ' +
  'td p { text-indent: 0 } h1, h2, h3 { font-family: "Times New Roman"; text-align: center }';

/** `fragment` (HTML) as a document to open in the word processor. */
export function officeSource(fragment: string, layout: OfficeRoute['layout']): string {
  const style = layout === 'official' ? `<style>${OFFICIAL_STYLE}</style>` : '';
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${style}</head><body>${fragment}</body></html>`;
}

/**
 * The HTML LibreOffice exports for `input` (a file) after saving it as `route.via`, in the
 * Russian locale (lengths in centimetres, as the suite writes them there). `work` is a scratch
 * folder; the suite's profile lives there too, so nothing of the user's is touched.
 */
export function throughOffice(input: string, route: OfficeRoute, work: string): string {
  const profile = `file://${path.join(work, 'profile')}`;
  const soffice = (target: string, file: string, outDir: string): string => {
    mkdirSync(outDir, { recursive: true });
    execFileSync(
      'soffice',
      [
        `-env:UserInstallation=${profile}`,
        '--headless',
        '--convert-to',
        target,
        '--outdir',
        outDir,
        file,
      ],
      { env: { ...process.env, LANG: 'ru_RU.UTF-8', LC_ALL: 'ru_RU.UTF-8' }, stdio: 'ignore' },
    );
    const stem = path.basename(file).replace(/\.[^.]+$/, '');
    const made = readdirSync(outDir).find((name) => name.startsWith(`${stem}.`));
    if (!made) throw new Error(`soffice made nothing of ${file} (${target})`);
    return path.join(outDir, made);
  };
  const saved =
    route.via === 'template' ? input : soffice(FILTERS[route.via], input, path.join(work, 'saved'));
  return readFileSync(soffice('html', saved, path.join(work, 'html')), 'utf8');
}

/**
 * The pairs of a GNU message catalogue (.mo): each English text with its translation, in the
 * catalogue's order; the header entry (empty English text) is left out.
 */
export function catalogueOf(mo: Buffer): [string, string][] {
  const little = mo.readUInt32LE(0) === 0x950412de;
  const word = (at: number) => (little ? mo.readUInt32LE(at) : mo.readUInt32BE(at));
  const count = word(8);
  const text = (table: number, i: number) => {
    const length = word(table + i * 8);
    const offset = word(table + i * 8 + 4);
    return mo.toString('utf8', offset, offset + length);
  };
  const pairs: [string, string][] = [];
  for (let i = 0; i < count; i++) {
    const english = text(word(12), i);
    if (english !== '') pairs.push([english, text(word(16), i)]);
  }
  return pairs;
}

/** A catalogue as a table a clerk would type: number, English name, translated name. */
export function catalogueTable(title: string, pairs: readonly [string, string][]): string {
  const rows = pairs.map(
    ([english, translated], i) =>
      `<tr><td>${i + 1}</td><td>${escape(english)}</td><td>${escape(translated)}</td></tr>`,
  );
  return [
    `<h2>${escape(title)}</h2>`,
    '<table border="1" cellpadding="4" cellspacing="0" width="100%">',
    '<tr bgcolor="#d9d9d9"><th>№</th><th>English</th><th>O‘zbekcha</th></tr>',
    ...rows,
    '</table>',
  ].join('\n');
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Writes `html` as a file in `dir` named `name` and gives its path. */
export function writeScratch(dir: string, name: string, html: string): string {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  writeFileSync(file, html);
  return file;
}
