// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { ChoiceField } from './choice_field';
import { RadioField } from './radio_field';
import { Field } from './field';

/**
 * Rendering runs inside act, so the first pass and its effects are done before the root is
 * returned. Roots stay in the body after a test, so queries must start from the returned root and
 * not from the document.
 */
function mount(view: preact.ComponentChild): HTMLElement {
  const root = document.createElement('div');
  document.body.append(root);
  void act(() => render(view, root));
  return root;
}

/**
 * Order matters here: the list writes each entry's position as its option value, so '0' stands for
 * 'recharge' and '1' for 'dmt'.
 */
const WALLETS = [{ label: 'Recharge', value: 'recharge' }, { label: 'DMT', value: 'dmt' }];

describe('ChoiceField', () => {
  // Takes the option's value attribute, which is a position or '' for the empty entry, not the
  // value the record gets. Setting select.value from code fires no event, so the change event is
  // sent by hand.
  const pick = (root: HTMLElement, value: string) => void act(() => {
    const select = root.querySelector('select')!;
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });

  it('writes nothing until touched, the value when picked, and the empty value for the empty entry', () => {
    const rec = signal<Record<string, unknown>>({ amount: 5, type: 'fund_request' });
    const root = mount(<ChoiceField rec={rec} name="req_for" options={WALLETS} empty="Select Wallet" />);
    expect([...root.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['Select Wallet', 'Recharge', 'DMT']);
    // Checked by key names because toEqual would also accept a req_for key holding undefined.
    expect(Object.keys(rec.value)).toEqual(['amount', 'type']);
    // '1' becomes index 1, and options[1].value is 'dmt'; the other fields survive because the
    // record is spread into a new object.
    pick(root, '1');
    expect(rec.value).toEqual({ amount: 5, type: 'fund_request', req_for: 'dmt' });
    pick(root, '');
    // Present but empty: the record check refuses it, and the JSON leaves it out.
    expect('req_for' in rec.value && rec.value.req_for === undefined).toBe(true);
    expect(JSON.stringify(rec.value)).toBe('{"amount":5,"type":"fund_request"}');
  });

  it('shows the entry of a value the screen wrote, compared as text, and tells what was picked', () => {
    const rec = signal<Record<string, unknown>>({ operator: 12 });
    const picks: [unknown, number][] = [];
    const root = mount(<ChoiceField rec={rec} name="operator" options={[{ label: 'A', value: '11' }, { label: 'B', value: '12' }]} empty="Select Operator" emptyValue="" onPick={(v, i) => picks.push([v, i])} />);
    // The number 12 and the option value '12' read the same as text, so shownIndex gives 1 and the
    // select holds '1'.
    expect(root.querySelector('select')!.value).toBe('1');
    // The '' maps to index -1, so emptyValue is written and onPick receives that same '' with -1.
    pick(root, '');
    expect([rec.value.operator, picks]).toEqual(['', [['', -1]]]);
  });
});

describe('RadioField', () => {
  it('starts with none chosen and writes the chosen value', () => {
    const rec = signal<Record<string, unknown>>({ amount: 100 });
    const root = mount(<RadioField rec={rec} name="transfer_type" legend="Transfer Type" options={[{ label: 'IMPS', value: 'IMPS' }, { label: 'NEFT', value: 'NEFT' }]} />);
    const radios = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    expect(radios.map((r) => r.checked)).toEqual([false, false]);
    void act(() => { radios[1]!.click(); });
    expect(rec.value).toEqual({ amount: 100, transfer_type: 'NEFT' });
    // These are the elements found before the click, so the new state must reach the same inputs.
    expect(radios.map((r) => r.checked)).toEqual([false, true]);
  });

  it('two records with the same field on one page are two separate choices', () => {
    const a = signal<Record<string, unknown>>({});
    const b = signal<Record<string, unknown>>({});
    const options = [{ label: 'Male', value: 'M' }, { label: 'Female', value: 'F' }];
    // Radios sharing one group name in a document clear each other. Positions 0 and 1 belong to
    // record a, 2 and 3 to b; in a shared group, clicking 3 would uncheck 0.
    const root = mount(<div><RadioField rec={a} name="sex" legend="Sex" options={options} /><RadioField rec={b} name="sex" legend="Sex" options={options} /></div>);
    const radios = [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    void act(() => { radios[0]!.click(); });
    void act(() => { radios[3]!.click(); });
    expect([a.value.sex, b.value.sex, radios.map((r) => r.checked)]).toEqual(['M', 'F', [true, false, false, true]]);
  });
});

describe('a text area field', () => {
  it('keeps the rules of a one-line field', () => {
    const rec = signal<Record<string, unknown>>({});
    const root = mount(<Field rec={rec} name="mess" multiline required placeholder="Message" />);
    const area = root.querySelector('textarea')!;
    const type = (text: string) => void act(() => { area.value = text; area.dispatchEvent(new Event('input', { bubbles: true })); });
    type('line one\nline two');
    expect(rec.value.mess).toBe('line one\nline two');
    // Emptying a required field writes undefined rather than '', so the earlier message does not
    // linger in the record.
    type('');
    expect(rec.value.mess).toBeUndefined();
  });
});
