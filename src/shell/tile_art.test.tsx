// @vitest-environment happy-dom
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { SERVICES } from '../recharge/services';
import { MENU_ENTRIES } from './menu_entries';
import { SECTIONS } from './tiles';
import { Art } from '../ui/tile_art';

/** The picture `name` as the page gets it. */
function drawn(name: string, label?: string): Element | null {
  const root = document.createElement('div');
  render(<Art name={name} size={40} label={label} />, root);
  return root.firstElementChild;
}

// The pictures go into the page as markup: only plain shapes, with nothing that could run,
// link or load anything.
const SHAPES = new Set(['circle', 'rect', 'path', 'g']);
const SHAPE_ATTRIBUTES = /^(cx|cy|r|x|y|width|height|rx|d|fill|stroke|stroke-width|stroke-linecap|stroke-linejoin)$/;

describe('our pictures', () => {
  // Those of the lists without rows, by the names their screens give them.
  const EMPTY = ['no-rows', 'not-loaded', 'no-match', 'bus'];
  const names = [...new Set([
    ...SECTIONS.flatMap((s) => s.tiles.flatMap((t) => (t.art ? [t.art] : []))),
    ...Object.values(SERVICES).map((s) => s.imgs),
    ...MENU_ENTRIES.map((e) => e.icon),
    ...EMPTY,
  ])];

  it.each(names)('%s, named by a tile, a service, a menu entry or an empty list, is drawn of plain shapes only', (name) => {
    const svg = drawn(name);
    expect(svg?.localName).toBe('svg');
    const parts = [...(svg?.querySelectorAll('*') ?? [])];
    expect(parts.length).toBeGreaterThan(0);
    for (const p of parts) {
      expect(SHAPES.has(p.localName)).toBe(true);
      for (const a of p.getAttributeNames()) expect(a).toMatch(SHAPE_ATTRIBUTES);
    }
  });

  // One family: the colours come from the style sheet's brand roles, through the drawing's
  // own colours (fill, stroke) and its accent (currentColor); no picture names a colour.
  it.each(names)('%s takes its colours from the style sheet alone', (name) => {
    for (const p of drawn(name)?.querySelectorAll('*') ?? []) {
      for (const a of ['fill', 'stroke']) expect([a, p.getAttribute(a) ?? 'none']).toEqual([a, expect.stringMatching(/^(none|currentColor)$/)]);
    }
  });

  it('is announced by its label, is decoration without one, and is nothing for a name it does not know', () => {
    expect(drawn('prepaid-icon', 'Prepaid')?.getAttribute('aria-label')).toBe('Prepaid');
    expect(drawn('prepaid-icon', 'Prepaid')?.getAttribute('role')).toBe('img');
    expect(drawn('prepaid-icon')?.getAttribute('aria-hidden')).toBe('true');
    expect(drawn('prepaid-icon')?.hasAttribute('role')).toBe(false);
    expect(drawn('constructor')).toBeNull();
    expect(drawn('')).toBeNull();
  });
});
