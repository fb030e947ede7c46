import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The badges are white bold text on a coloured pill. Each colour must read at every size a
// badge is drawn at; bold text under 14 pt (18.66 px) needs a contrast of 4.5:1, larger 3:1.
const SRC = join(process.cwd(), 'src');
const sheets = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css')).map((f) => readFileSync(join(SRC, f), 'utf8')).join('\n');
const rules = [...sheets.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@import[^;]*;/g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, sel, body]) => ({ sel: sel!.trim(), body: body! }));

function declared(selector: string, property: string): string {
  const value = rules.filter((r) => r.sel === selector).map((r) => new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*([^;]+)`).exec(r.body)?.[1]?.trim()).find((v) => v !== undefined);
  if (value === undefined) throw new Error(`no ${property} for ${selector}`);
  return value;
}
/** A value with the custom properties it names replaced by their values. */
const tokens = (value: string) => value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => declared(':root', name));
/** A colour as #rrggbb. */
const resolved = (value: string) => tokens(value).replace(/^#(\w)(\w)(\w)$/, '#$1$1$2$2$3$3');

const ROOT_PX = Number(/(\d+(?:\.\d+)?)px/.exec(tokens(declared(':root', 'font')))?.[1]);
const px = (size: string) => (tokens(size).endsWith('rem') ? parseFloat(tokens(size)) * ROOT_PX : parseFloat(tokens(size)));

/** Where the status badges are drawn: a report card's status line, and a fund request's mark below its card. */
const SIZES: [string, number][] = [
  ['a report card\'s line', px(declared('.report-card .row', 'font-size'))],
  ['a fund request\'s mark', ROOT_PX],
];

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

describe('the badges\' colours', () => {
  const text = resolved(declared('.badge', 'color'));
  const backgrounds = rules.filter((r) => /\.badge|\.complain/.test(r.sel) && /background(-color)?\s*:/.test(r.body)).map((r) => [r.sel, resolved(declared(r.sel, 'background(?:-color)?'))] as const);

  it('knows every badge', () => {
    expect(backgrounds.map(([sel]) => sel)).toEqual(expect.arrayContaining(['.badge', '.badge-ok', '.badge-pending', '.badge-failed', '.badge-refunded']));
    for (const colour of [text, ...backgrounds.map(([, c]) => c)]) expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it.each(SIZES)('read on %s (%f px, bold)', (_, size) => {
    const needed = size >= 18.66 ? 3 : 4.5;
    for (const [sel, colour] of backgrounds) expect(contrast(text, colour), `${sel} ${colour}`).toBeGreaterThanOrEqual(needed);
  });
});
