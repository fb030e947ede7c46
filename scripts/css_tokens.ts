// Style sheets name the design tokens of src/ui/tokens.css and write no colour or size of their
// own. Run by `npm run check` (with tsx); prints file, line and value of each literal and exits
// non-zero. Widths, heights, positions, border widths, transforms and animations may be literal.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Properties whose value is a type size, a weight, a space, a radius or a shadow. */
const SIZED = /^(font|font-size|line-height|font-weight|padding(-[a-z-]+)?|margin(-[a-z-]+)?|gap|row-gap|column-gap|border(-[a-z]+)*-radius|box-shadow|outline-offset)$/;
/** Named colours are spelled out in the sheets only as these keywords. */
const COLOUR_WORDS = new Set(['transparent', 'currentcolor', 'inherit', 'initial', 'unset', 'none']);
// The CSS named colours most likely to be typed; any of them is a literal colour.
const NAMED = /\b(white|black|red|green|blue|yellow|orange|gray|grey|silver|navy|maroon|purple|teal|olive|lime|aqua|fuchsia|pink|gold|brown|beige|ivory|crimson|coral|salmon|tomato|indigo|violet|khaki|tan|plum|orchid|lavender|darkred|darkgreen|darkblue|darkgray|darkgrey|lightgray|lightgrey|lightblue|lightgreen|whitesmoke|gainsboro|skyblue|steelblue|royalblue|slategray|slategrey|dimgray|dimgrey|firebrick|seagreen|forestgreen|midnightblue|dodgerblue|cornflowerblue|chocolate|sienna|peru|wheat|linen|snow|honeydew|mintcream|azure|aliceblue|ghostwhite|seashell|oldlace|cyan|magenta)\b/i;
const HEX = /#[0-9a-f]{3,8}\b/i;
const FUNC = /\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;
const LENGTH = /(?<![\w-])(-?\d*\.?\d+)(px|r?em|ex|ch|vh|vw|vmin|vmax|dvh|dvw|svh|svw|lvh|lvw|pt|pc|cm|mm|in|q)\b/i;
const NUMBER = /(?<![\w.#-])-?\d*\.?\d+(?![\w.%])/;

export interface Finding { line: number; value: string; why: string }

/** The literals a style sheet writes where a token belongs. */
export function findLiterals(css: string): Finding[] {
  const found: Finding[] = [];
  // Comments go, their line breaks stay, so that lines keep their numbers.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  // A declaration is a name, a colon and a value up to ; or } (selectors hold no such run before {).
  const decl = /([{;]\s*)(--[\w-]+|[a-z-]+)\s*:\s*([^;{}]*)/gi;
  for (const m of text.matchAll(decl)) {
    const [, before, name, raw] = m;
    const value = raw!.trim();
    const line = text.slice(0, m.index + before!.length).split('\n').length;
    const prop = name!.toLowerCase();
    // What var() names is a token; what is left is the sheet's own.
    const own = value.replace(/var\(\s*--[\w-]+\s*\)/g, 'var').replace(/url\([^)]*\)/g, 'url').replace(/"[^"]*"|'[^']*'/g, '""');
    const colour = HEX.exec(own) ?? FUNC.exec(own.replace(/\bcolor-mix\(/gi, 'mix(')) ?? NAMED.exec(own);
    if (colour && !COLOUR_WORDS.has(colour[0].toLowerCase())) found.push({ line, value, why: `literal colour ${colour[0]}` });
    if (!SIZED.test(prop)) continue;
    const length = LENGTH.exec(own);
    if (length && Number(length[1]) !== 0) { found.push({ line, value, why: `literal length ${length[0]} in ${prop}` }); continue; }
    // calc() may scale a token by a plain number (calc(-1 * var(--sp-4)), calc(var(--sp-1) / 2)).
    const plain = own.replace(/calc\([^()]*\)/g, (c) => (/var/.test(c) ? 'calc' : c));
    const number = NUMBER.exec(plain);
    if (number && Number(number[0]) !== 0) found.push({ line, value, why: `plain number ${number[0]} in ${prop}` });
  }
  return found;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SRC = join(ROOT, 'src');
const EXEMPT = join(SRC, 'ui', 'tokens.css');

function main(): void {
  const sheets = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.css')).map((f) => join(SRC, f)).filter((f) => f !== EXEMPT);
  let bad = 0;
  for (const file of sheets) {
    for (const f of findLiterals(readFileSync(file, 'utf8'))) {
      console.error(`${relative(ROOT, file)}:${f.line}: ${f.why} (${f.value}): name a token of src/ui/tokens.css`);
      bad++;
    }
  }
  if (bad > 0) process.exit(1);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
