// @vitest-environment happy-dom
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { SERVICES } from '../recharge/services';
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

describe('the services\' pictures', () => {
  const names = [...new Set([...SECTIONS.flatMap((s) => s.tiles.flatMap((t) => (t.art ? [t.art] : []))), ...Object.values(SERVICES).map((s) => s.imgs)])];

  it.each(names)('%s, named by a tile or a service, is drawn of plain shapes only', (name) => {
    const svg = drawn(name);
    expect(svg?.localName).toBe('svg');
    const parts = [...(svg?.querySelectorAll('*') ?? [])];
    expect(parts.length).toBeGreaterThan(0);
    for (const p of parts) {
      expect(SHAPES.has(p.localName)).toBe(true);
      for (const a of p.getAttributeNames()) expect(a).toMatch(SHAPE_ATTRIBUTES);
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
