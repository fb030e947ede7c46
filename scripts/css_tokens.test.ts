/*
 * Feeds short style sheets, written as strings, to findLiterals and checks which values it
 * reports. One table holds values that must give an empty list, a second holds values that must
 * give exactly one finding, and a last test pins the line numbers. Importing the checker does not
 * start its command-line run, which happens only when node is started with that script.
 */
import { describe, expect, it } from 'vitest';
import { findLiterals } from './css_tokens';

describe('the style sheets\' token check', () => {
  // A scaled token passes because its calc() is folded away first: calc(-1 * var(--sp-4)) 0
  // becomes calc 0, and a zero is never reported. The 44px width passes since width is not among
  // the sized properties.
  it.each([
    ['tokens', '.a { color: var(--text); padding: var(--sp-2) var(--sp-3); font-size: var(--fs-s); line-height: var(--lh-s); }'],
    ['zero, auto, keywords and percentages', '.a { margin: 0 auto; padding: 0; line-height: normal; font-weight: inherit; border-radius: 50%; box-shadow: none; }'],
    ['calc() of tokens, scaled', '.a { margin: calc(-1 * var(--sp-4)) 0; outline-offset: calc(var(--sp-1) / 2); }'],
    ['sizes and borders that are no token\'s', '.a { width: 44px; min-height: 1.5em; top: 52px; border: 1px solid var(--outline); transform: translateX(-102%); transition: transform .18s; }'],
    ['transparent, currentColor and colour mixes of tokens', '.a { border-color: transparent; stroke: currentColor; background: color-mix(in srgb, var(--on-brand) 40%, transparent); }'],
    ['the font shorthand with tokens', ':root { font: var(--fs-l)/var(--lh-l) system-ui, "Segoe UI", sans-serif; }'],
    ['words in comments', '/* white on #fff, 12px */ .a { color: var(--on-brand); }'],
  ])('passes %s', (_, css) => {
    expect(findLiterals(css)).toEqual([]);
  });

  it.each([
    ['a hex colour', '.a { color: #fff; }', '#fff'],
    ['rgba()', '.a { background: rgba(0,0,0,.35); }', 'rgba('],
    ['hsl()', '.a { color: hsl(210 50% 40%); }', 'hsl('],
    ['a named colour', '.a { background: white; }', 'white'],
    ['a colour in a border', '.a { border: 1px solid #c3cad6; }', '#c3cad6'],
    ['a colour in a custom property', '.a { --t: #15803d; }', '#15803d'],
    ['px in a padding', '.a { padding: 0 7px; }', '7px'],
    ['rem in a margin', '.a { margin-top: .5rem; }', '.5rem'],
    ['em in a gap', '.a { column-gap: 1em; }', '1em'],
    ['a viewport length in calc()', '.a { margin-top: calc(50vh - var(--sp-2)); }', '50vh'],
    ['a font size', '.a { font-size: 15.75px; }', '15.75px'],
    ['the font shorthand', ':root { font: 15px/1.4 system-ui; }', '15px'],
    ['a plain line height', '.a { line-height: 1.2; }', '1.2'],
    ['a numeric weight', '.a { font-weight: 800; }', '800'],
    ['a radius', '.a { border-top-left-radius: 6px; }', '6px'],
    ['a shadow', '.a { box-shadow: 0 1px 2px var(--scrim); }', '1px'],
    ['an outline offset', '.a { outline-offset: 2px; }', '2px'],
  ])('fails %s', (_, css, literal) => {
    // One declaration gives at most one size finding, for its first length: 15px/1.4 reports 15px
    // and moves on before the plain 1.4 is looked at.
    const found = findLiterals(css);
    expect(found).toHaveLength(1);
    expect(found[0]!.why).toContain(literal);
  });

  it('names the line of each literal', () => {
    const css = '.a {\n  color: var(--text);\n  padding: 3px;\n}\n/* a\n comment */\n.b { color: #000; }';
    expect(findLiterals(css).map((f) => [f.line, f.value])).toEqual([[3, '3px'], [7, '#000']]);
  });
});
