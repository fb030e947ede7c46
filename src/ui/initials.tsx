// An operator's initials in a coloured disc: our own mark beside a name, never a maker's logo.
import './controls.css';
const COLOURS = ['#0b5cad', '#15803d', '#b45309', '#7b3fa8', '#c62828', '#0f766e', '#9d174d', '#4d5a6e'];

/** The first letters of the first two words ("Nimbus Cellular" gives "NC"). */
export function initialsOf(name: string): string {
  return name.split(/[^A-Za-z0-9]+/).filter(Boolean).slice(0, 2).map((w) => w[0]?.toUpperCase()).join('');
}

/** The same name always gets the same colour. */
export function colourOf(name: string): string {
  let h = 0;
  for (const c of name) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return COLOURS[h % COLOURS.length] ?? COLOURS[0]!;
}

/** The letters are drawn by the style sheet, so the name's line reads as the name alone. */
export function InitialsDisc({ name }: { name: string }) {
  return <span class="disc" aria-hidden="true" data-initials={initialsOf(name)} style={{ background: colourOf(name) }} />;
}
