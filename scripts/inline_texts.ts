import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

// The build's reading of the named texts. In the source a layout calls a section's named
// text (`text.pay()`, src/i18n/README.md), so that each text is checked against the other
// languages' tables; in the bundle that call is the section's reader given the English
// (`t('PAY')`), at the very place of the call. The release build then carries no function
// per text and no import of each text from the chunk that holds its section: in English a
// text costs its English and nothing more. What it reads is the same in every language.

/** A named text the build reads in place: its English as the source writes it, and the names of its values, in order. */
export interface NamedText { english: string; values: readonly string[] }

// `export const pay = () => t('PAY');`, `export const dueDate = (date: string) => t('Deu Date : {0}', date);`
const NAMED = /^export const (\w+) = \(([^)]*)\) => t\(('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")((?:, \w+)*)\);$/gm;

/**
 * The named texts of a section's module that read nothing but their English and their
 * values, in the order of their parameters; any other (a made text, such as the date
 * line's day) is left to the module.
 */
export function namedTexts(source: string): Map<string, NamedText> {
  const found = new Map<string, NamedText>();
  for (const m of source.matchAll(NAMED)) {
    const [, name, params, english, rest] = m as unknown as [string, string, string, string, string];
    const names = params.split(',').map((p) => p.split(':')[0]!.trim()).filter((p) => p !== '');
    const values = rest.split(',').map((v) => v.trim()).filter((v) => v !== '');
    if (names.join() === values.join()) found.set(name, { english, values });
  }
  return found;
}

// `import * as text from '../i18n/en/recharge';` (or './en/language' inside i18n).
const SECTION_IMPORT = /^import \* as (\w+) from '((?:\.\.?\/)+)(i18n\/)?en\/(\w+)';\n/gm;

/**
 * A module with each call of a named text read in place: `alias.name(v)` becomes the
 * section's reader given the English and the values, a named text handed on as a value
 * (a table's) becomes a function that reads it. The module keeps its import of a section
 * only where something of it is left (a made text).
 */
export function inlineTexts(code: string, sectionOf: (section: string) => Map<string, NamedText> | undefined): string {
  let out = code;
  const readers: string[] = [];
  for (const m of code.matchAll(SECTION_IMPORT)) {
    const [line, alias, , , section] = m as unknown as [string, string, string, string | undefined, string];
    const texts = sectionOf(section);
    if (!texts) continue;
    const reader = `__text_${alias}`;
    out = out.replace(new RegExp(`(?<![\\w$.])${alias}\\.(\\w+)\\b(\\s*\\()?`, 'g'), (whole: string, name: string, call: string | undefined, at: number, all: string) => {
      const text = texts.get(name);
      // A long sentence of the app's own stays one function in the app's code, which the
      // screens' chunks import: each chunk would otherwise carry the sentence once more.
      if (!text || (section === 'common' && text.english.length > LONG)) return whole;
      if (call) return `${reader}(${text.english}${all[at + whole.length] === ')' ? '' : ', '}`;
      return text.values.length === 0 ? `(() => ${reader}(${text.english}))` : whole;
    });
    // A made text of the section (the date line's day) keeps the module's import of it.
    const left = new RegExp(`(?<![\\w$.])${alias}\\.`).test(out.replace(line, ''));
    // The app's own texts share one reader, in the app's own code; any other section's
    // reader is the module's own, so that no chunk of a lazy screen asks another for it.
    readers.push(section === 'common' ? `import { t as ${reader} } from '${READER_PREFIX}${section}';\n` : `import { reader as ${reader}_of } from '${lookupOf(m)}';\nconst ${reader} = ${reader}_of('${section}');\n`);
    out = out.replace(line, left ? line : '');
  }
  if (readers.length === 0) return code;
  // The readers come after the module's imports.
  const last = [...out.matchAll(/^import [^;]*;\n/gm)].at(-1);
  const cut = last?.index === undefined ? 0 : last.index + last[0].length;
  const imports = readers.filter((r) => r.startsWith('import { t')).join('');
  const own = readers.filter((r) => !r.startsWith('import { t')).join('');
  return `${imports}${out.slice(0, cut)}${own}${out.slice(cut)}`;
}

/** The lookup module, as the module that imports `m`'s section names it. */
const lookupOf = (m: RegExpMatchArray) => `${m[2]}${m[3] ?? ''}lookup`;

/** The length of a quoted English text of the app's own from which it is read by its name (see above). */
const LONG = 32;

/** The module of a section's reader, one for the whole build: `t`, the reader of `section`. */
const READER_PREFIX = 'virtual:vantri-texts/';

/** The release build reads the named texts in place (the tests and the development server run the source as it stands). */
export function inlineTextsPlugin(root: string): Plugin {
  const sections = new Map<string, Map<string, NamedText> | undefined>();
  const sectionOf = (section: string) => {
    if (!sections.has(section)) {
      let source: string | undefined;
      try {
        source = readFileSync(join(root, 'src/i18n/en', `${section}.ts`), 'utf8');
      } catch {
        source = undefined;
      }
      sections.set(section, source === undefined ? undefined : namedTexts(source));
    }
    return sections.get(section);
  };
  const lookup = join(root, 'src/i18n/lookup.ts');
  return {
    name: 'vantri-inline-texts',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(READER_PREFIX) ? `\0${id}` : undefined),
    load: (id) => (id.startsWith(`\0${READER_PREFIX}`) ? `import { reader } from ${JSON.stringify(lookup)};\nexport const t = reader(${JSON.stringify(id.slice(READER_PREFIX.length + 1))});\n` : undefined),
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || /\/src\/i18n\/en\//.test(id)) return undefined;
      const out = inlineTexts(code, sectionOf);
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
