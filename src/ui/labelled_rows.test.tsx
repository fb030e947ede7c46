// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { colourOf, initialsOf } from './initials';
import { LabelledRows, type LabelledRow } from './labelled_rows';

// Drawing null unmounts the rows, so the next test does not find them in the shared body.
afterEach(() => render(null, document.body));

describe('operator initials', () => {
  // The hyphen separates words as a space does: "4G-net mobile" splits into 4G, net and mobile,
  // and the first two give "4N". Leading spaces make empty pieces, which are dropped before the
  // first two are taken.
  it.each([
    ['Nimbus Cellular', 'NC'],
    ['City power board', 'CP'],
    ['zephyr', 'Z'],
    ['4G-net mobile', '4N'],
    ['  Orbit   DTH ', 'OD'],
    ['', ''],
  ])('"%s" gives "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('gives one name one colour, every time', () => {
    expect(colourOf('Nimbus Cellular')).toBe(colourOf('Nimbus Cellular'));
    // The palette is small and two names may share a colour, so this asks only that five names do
    // not all land on one.
    expect(new Set(['Nimbus Cellular', 'Skyline Mobile', 'Orbit DTH', 'City Power Board', 'Zephyr Telecom'].map(colourOf)).size).toBeGreaterThan(1);
  });
});

describe('labelled rows', () => {
  type Rec = { op: string; amount: string; status: string };
  const ROWS: LabelledRow<Rec>[] = [
    { label: 'Operator', value: (r) => r.op, disc: true },
    { label: 'Amount', value: (r) => r.amount },
    { label: 'Status', value: (r) => r.status, badge: true, tone: () => 'ok' },
  ];
  // Gives the drawn lines in the order of ROWS, which lets the tests pick them apart by position.
  const draw = (rec: Rec) => {
    void act(() => render(<LabelledRows of={rec} rows={ROWS} />, document.body));
    return [...document.querySelectorAll('.row')];
  };

  it('puts the operator\'s disc before its name, the line reading as the name alone', () => {
    const [op, amount, status] = draw({ op: 'Nimbus Cellular', amount: '149', status: 'Success' });
    const named = op?.querySelector('dd > .named');
    const disc = named?.querySelector<HTMLElement>(':scope > .disc');
    expect(named?.firstChild).toBe(disc);
    expect(disc?.dataset.initials).toBe('NC');
    expect(disc?.getAttribute('aria-hidden')).toBe('true');
    expect(disc?.style.background).not.toBe('');
    // The initials sit in a data attribute, not in a text node, so the text is just the label
    // followed by the name.
    expect(op?.textContent).toBe('OperatorNimbus Cellular');
    expect(amount?.querySelector('.disc')).toBeNull();
    expect(status?.querySelector('.disc')).toBeNull();
    expect(status?.querySelector('.badge-ok')?.textContent).toBe('Success');
  });

  it('draws no disc for an empty name', () => {
    const [op] = draw({ op: '', amount: '149', status: '' });
    // An empty text returns null before the disc is considered; the line and its label are still
    // drawn.
    expect(op?.querySelector('.disc')).toBeNull();
    expect(op?.querySelector('dd')?.textContent).toBe('');
  });
});
