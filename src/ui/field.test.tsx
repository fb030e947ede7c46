// @vitest-environment happy-dom
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { useFinishRender } from './finish_render';
import { Field } from './field';
import { parseField, type FieldRules } from './rules';

describe('input rules', () => {
  const ten: FieldRules = { number: true, required: true, length: 10 };
  const digitsAmount: FieldRules = { number: true, digits: true };
  // Each row is the typed text, the rules and the parsed result, with undefined meaning refused.
  // Both limits are inclusive: 1 and 9999 pass for min 1 and max 9999, while 0.5 and 10000 do not.
  // Empty text stays '' unless the field is required.
  it.each<[string, FieldRules, unknown]>([
    ['9000000001', ten, 9000000001],
    ['900000000', ten, undefined],
    ['90000000011', ten, undefined],
    ['', ten, undefined],
    ['12.5', digitsAmount, undefined],
    ['500', digitsAmount, 500],
    ['12.5', { number: true, min: 1, max: 9999 }, 12.5],
    ['1', { number: true, min: 1, max: 9999 }, 1],
    ['9999', { number: true, min: 1, max: 9999 }, 9999],
    ['0', { number: true, min: 1, max: 9999 }, undefined],
    ['0.5', { number: true, min: 1, max: 9999 }, undefined],
    ['10000', { number: true, min: 1, max: 9999 }, undefined],
    ['abc', { number: true }, undefined],
    ['a@b', { email: true }, 'a@b'],
    ['a@', { email: true }, undefined],
    ['', {}, ''],
    ['', { required: true }, undefined],
    ['text', {}, 'text'],
  ])('%j with %j gives %j', (text, rules, value) => {
    // toBe also tells a number from its text, so '500' must come back as 500.
    expect(parseField(text, rules)).toBe(value);
  });
});

describe('Field', () => {
  // The default record is made anew on each call, so no test sees another's typing.
  function mount(rec = signal<Record<string, unknown>>({ mobile: '', type: 'x' })) {
    const root = document.createElement('div');
    document.body.append(root);
    void act(() => render(<Field rec={rec} name="mobile" number length={10} placeholder="Mobile" />, root));
    const input = root.querySelector('input')!;
    const type = (text: string) => void act(() => {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    return { rec, input, type };
  }

  it('writes the parsed value, or nothing that counts, while showing what was typed', () => {
    const { rec, input, type } = mount();
    // Five digits miss the length of 10, so the record gets undefined while the input keeps the
    // text.
    type('90000');
    expect(rec.value).toEqual({ mobile: undefined, type: 'x' });
    expect(input.value).toBe('90000');
    expect(JSON.stringify(rec.value)).toBe('{"type":"x"}');
    type('9000000001');
    expect(rec.value.mobile).toBe(9000000001);
  });

  it('shows a value the screen writes itself, whatever the rules', () => {
    const { rec, input, type } = mount();
    type('12');
    // Typing '12' left undefined in the record. A write from outside then replaces the typed text,
    // even though this one would not parse as a number.
    void act(() => { rec.value = { ...rec.value, mobile: '+91 98 765' }; });
    expect(input.value).toBe('+91 98 765');
  });

  it('a field never typed into writes nothing', () => {
    const rec = signal<Record<string, unknown>>({ type: 'x' });
    mount(rec);
    // Key names are compared because toEqual would overlook a mobile key holding undefined.
    expect(Object.keys(rec.value)).toEqual(['type']);
  });
});

describe('list marker', () => {
  it('the last of three rows sends "ngRepeatFinished" once, after the pass', async () => {
    const events: string[] = [];
    function Row({ last }: { last: boolean }) {
      useFinishRender(last, (e) => events.push(e));
      return <li />;
    }
    const root = document.createElement('ul');
    void act(() => render(<>{[0, 1, 2].map((i) => <Row key={i} last={i === 2} />)}</>, root));
    // Still empty after act has flushed the render, so the event is not sent within the pass
    // itself.
    expect(events).toEqual([]);
    // A real timer wait lets the deferred event arrive; comparing the whole array afterwards also
    // catches a second one.
    await new Promise((r) => setTimeout(r, 5));
    expect(events).toEqual(['ngRepeatFinished']);
  });
});
