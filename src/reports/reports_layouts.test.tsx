// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FILL_UP_TEXT } from '../core/auth';
import type { ReportScreen } from './report_screens';
import { renderScreen, type Rendered } from '../test_support/render_screen';
import { screen as creditHistory } from './credit_history_screen';
import { screen as rechargeHistory } from './recharge_history_screen';

const TOKEN = 'tok-test';
/**
 * Months count from 0, so this is 1 February 2016, at local midnight. The requests carry it as
 * milliseconds, the sheet shows it as "Mon Feb 01 2016".
 */
const DAY = new Date(2016, 1, 1);

/** The filter sheet opened from the header's funnel, a day picked on its date line. */
async function filtered(s: Rendered<ReportScreen>) {
  // The sheet has to be drawn before its date line can be tapped. That line's label holds the
  // current date text, so it is read from the filter and not written out here.
  s.ctrl.headerAction.value?.run();
  await s.replies();
  await s.tap(`Date: ${s.ctrl.filter.dateText.value}`);
  const picker = s.t.feedback.popups.value.find((p) => p.kind === 'date')!;
  s.t.feedback.answer(picker.id, DAY);
  await s.replies();
  expect(s.root.textContent).toContain('Mon Feb 01 2016');
}

describe('the report filters', () => {
  it.each<[string, string | undefined, unknown]>([
    ['a number typed', '9876543210', '9876543210'],
    ['no number', undefined, ''],
  ])('the recharge history searches the day picked and %s', async (_, number, mob) => {
    const s = await renderScreen<ReportScreen>(rechargeHistory);
    await filtered(s);
    // Without a number the field is left untouched, and the search still sends mob, as ''.
    if (number !== undefined) s.type('Number', number);
    await s.tap('Submit');
    expect(s.sent('rec_fil')).toEqual([{ type: 'rec_fil', date: DAY.getTime(), mob, token: TOKEN }]);
  });

  // The first has a letter O among its digits, the second a space. Either one stops the search
  // before a request is made.
  it.each(['98765O4321', '98 76'])('the recharge history refuses the number %j, which is not all digits', async (number) => {
    const s = await renderScreen<ReportScreen>(rechargeHistory);
    await filtered(s);
    s.type('Number', number);
    await s.tap('Submit');
    expect([s.sent('rec_fil'), s.popups()]).toEqual([[], [['Error', FILL_UP_TEXT]]]);
  });

  it('the statements\' filter has no number field: it searches the day alone', async () => {
    const s = await renderScreen<ReportScreen>(creditHistory, { member: 'distributor' });
    await filtered(s);
    // type() throws when no field has the label. The request below carries an empty mob all the
    // same.
    expect(() => s.type('Number', '98')).toThrow();
    await s.tap('Submit');
    expect(s.sent('credit_wallet_list_fil')).toEqual([{ type: 'credit_wallet_list_fil', date: DAY.getTime(), mob: '', limit: 0, token: TOKEN }]);
  });
});

describe('"Make Complain"', () => {
  it.each([['a message', 'Talktime not credited'], ['an empty message', '']])('on a recharge\'s card sends its id with %s', async (_, mess) => {
    const s = await renderScreen<ReportScreen>(rechargeHistory);
    // The second card, not the first, so that sending the first row's id whichever card was tapped
    // would fail.
    const card = s.root.querySelectorAll('.report-card')[1]!;
    const recid = s.ctrl.pager.data.value[1]?.recid;
    // toEqual takes an undefined property for a missing one, so without this check a row without
    // an id could pass below.
    expect(recid).toEqual(expect.any(String));
    await s.tap('Make Complain', card);
    const prompt = s.t.feedback.popups.value.find((p) => p.kind === 'prompt')!;
    s.t.feedback.answer(prompt.id, mess);
    await s.replies();
    expect(s.sent('makecomp')).toEqual([{ type: 'makecomp', txn_id: recid, mess, token: TOKEN }]);
  });
});
