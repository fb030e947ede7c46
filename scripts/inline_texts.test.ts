/*
 * Checks the build's rewriting of named texts in two halves. The first parses the real section
 * modules with namedTexts and compares what each parsed text reads with what the imported function
 * returns, in English and in Hindi. The second runs inlineTexts on small modules and compares the
 * whole output as a string, so line order and spacing count too. The shown language is shared
 * state, so it is put back to English after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SECTIONS } from '../src/i18n/english';
import { HINDI } from '../src/i18n/hi';
import { reader, showLanguage } from '../src/i18n/lookup';
import { inlineTexts, namedTexts, type NamedText } from './inline_texts';

// The release build reads each named text in place: the English it finds beside each name
// must be the very one the name reads, in every section, and a layout's calls must read
// the same after the build as before.

afterEach(() => showLanguage('en'));

/**
 * The path starts at the working directory, so the tests must run from the project's root.
 */
const sourceOf = (section: string) => readFileSync(join(process.cwd(), 'src/i18n/en', `${section}.ts`), 'utf8');
/** A quoted string's text, as the source writes it (the escapes its texts use are of one character). */
const literal = (js: string) => js.slice(1, -1).replace(/\\(.)/g, '$1');
type Named = (...values: string[]) => string;

describe('the named texts the build reads in place', () => {
  it.each(Object.keys(SECTIONS))('of section "%s" are its named texts, each with the English it reads and its values in order', (section) => {
    const found = namedTexts(sourceOf(section));
    // The cast lets every text be called with strings; only those that namedTexts found are called
    // below.
    const named = Object.entries(SECTIONS[section as keyof typeof SECTIONS]) as [string, Named][];
    // A text made otherwise (the date line's day) stays the module's own, as do any the build cannot read.
    expect(named.map(([name]) => name)).toEqual(expect.arrayContaining([...found.keys()]));
    // Without this, a pattern that matched nothing would pass: an empty list is contained in any
    // other, and the loop below would skip every name.
    expect(found.size).toBeGreaterThan(0);
    // Made once, before either language is shown, as a built module makes its reader at load; it
    // must therefore follow later changes of language.
    const t = reader(section);
    for (const lang of ['en', 'hi'] as const) {
      showLanguage(lang, HINDI);
      for (const [name, text] of named) {
        const f = found.get(name);
        if (!f) continue;
        // Each value is different (v0, v1), so two values in the wrong order change the text.
        const values = f.values.map((_, i) => `v${i}`);
        // Language and name stand in both lists so that a failure tells which text differs.
        expect([lang, name, t(literal(f.english), ...values)]).toEqual([lang, name, text(...values)]);
      }
    }
  });

  it('leave out a text whose values do not follow its parameters', () => {
    // b is dropped because its parameters give x,y and its call y,x; c because it does not call t
    // at all.
    const found = namedTexts("export const a = () => t('A');\nexport const b = (x: string, y: string) => t('{0} {1}', y, x);\nexport const c = (d: Date): string => d.toDateString();\n");
    expect([...found]).toEqual([['a', { english: "'A'", values: [] }]]);
  });
});

describe('a module after the build', () => {
  // The English keeps its source quotes, since it is pasted into the code as it stands.
  const recharge = new Map<string, NamedText>([['pay', { english: "'PAY'", values: [] }], ['dueDate', { english: "'Deu Date : {0}'", values: ['date'] }]]);
  const common = new Map<string, NamedText>([['ok', { english: "'OK'", values: [] }]]);
  const forms = new Map<string, NamedText>([['amount', { english: "'Amount'", values: [] }]]);
  const sections = (s: string) => ({ recharge, common, forms })[s];

  it('reads each call in place, hands a named text on as a function, and imports no section', () => {
    const code = [
      "import { h } from 'preact';",
      "import * as common from '../i18n/en/common';",
      "import * as text from '../i18n/en/recharge';",
      'const TABS = [text.pay];',
      'export const v = () => <b title={common.ok()}>{text.pay()} {text.dueDate(when)}</b>;',
      '',
    ].join('\n');
    // The shared reader of common goes first, the module's own reader after the last import.
    // Readers are named by alias, so text gives __text_text. pay without a call becomes a
    // function, and all section imports go, as nothing uses them any more.
    expect(inlineTexts(code, sections)).toBe([
      "import { t as __text_common } from 'virtual:vantri-texts/common';",
      "import { h } from 'preact';",
      "import { reader as __text_text_of } from '../i18n/lookup';",
      "const __text_text = __text_text_of('recharge');",
      "const TABS = [(() => __text_text('PAY'))];",
      "export const v = () => <b title={__text_common('OK')}>{__text_text('PAY')} {__text_text('Deu Date : {0}', when)}</b>;",
      '',
    ].join('\n'));
  });

  it('leaves a long sentence of the app\'s own to its name, which the app\'s code holds once', () => {
    // With its quotes the sentence is 43 characters, over the limit of 32, while 'OK' is 4. The
    // limit holds for common only.
    const long = new Map<string, NamedText>([['fillUpData', { english: "'Please Fill Up Data Properly, every field'", values: [] }], ['ok', { english: "'OK'", values: [] }]]);
    const code = "import * as common from '../i18n/en/common';\nalert(common.ok(), common.fillUpData());\n";
    expect(inlineTexts(code, () => long)).toBe("import { t as __text_common } from 'virtual:vantri-texts/common';\nimport * as common from '../i18n/en/common';\nalert(__text_common('OK'), common.fillUpData());\n");
  });

  it('keeps the import of a section whose made texts it uses, and leaves other modules as they are', () => {
    // dayText is not in the map, so its call stays and the import with it.
    const code = "import * as forms from '../i18n/en/forms';\nexport const x = [forms.amount(), forms.dayText(d)];\n";
    expect(inlineTexts(code, sections)).toBe("import * as forms from '../i18n/en/forms';\nimport { reader as __text_forms_of } from '../i18n/lookup';\nconst __text_forms = __text_forms_of('forms');\nexport const x = [__text_forms('Amount'), forms.dayText(d)];\n");
    // With no section import the code comes back unchanged, which the plugin relies on to report
    // no change.
    expect(inlineTexts("import { x } from './y';\nx.pay();\n", sections)).toBe("import { x } from './y';\nx.pay();\n");
  });
});
