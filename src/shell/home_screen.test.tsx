// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import type { NewsItem } from '../core/operations';
import { ok, testContext } from '../test_support/fake_context';
import { renderScreen } from '../test_support/render_screen';
import { FILL_UP_TEXT } from '../core/auth';
import { screen } from './home_screen';

describe('the news line of home', () => {
  // Each item adds its text and three spaces, so the empty item between the two texts widens their
  // gap to six. A line that trims to nothing draws no band at all.
  it.each<[string, readonly NewsItem[] | undefined, string | undefined]>([
    ['no news yet', undefined, undefined],
    ['an empty list', [], undefined],
    ['items without text', [{ news_desc: '' }, { news_desc: '  ' }, {}], undefined],
    ['items with text, an empty one among them', [{ news_desc: 'Welcome to Vantri' }, { news_desc: '' }, { news_desc: 'DTH offers' }], 'Welcome to Vantri      DTH offers   '],
  ])('%s: the band shows only with a text', (_, news, line) => {
    // enter() is not called here: the line depends only on the session's news.
    const t = testContext();
    t.session.newsAll.value = news;
    const root = document.createElement('div');
    void act(() => render(<screen.View ctrl={screen.create(t, {})} />, root));
    expect([root.querySelector('.news-line')?.textContent, root.querySelectorAll('.news, [role="marquee"], .news-pause').length > 0]).toEqual([line, line !== undefined]);
  });
});

describe('the transfer sheet of home', () => {
  const agents = [{ cus_id: 'A1', cus_name: 'Anil', cus_mobile: '9000000011', bal: 10 }];

  // The raw body is compared as text, so key order counts: rec, amt and type come from the fresh
  // record, the tile adds mode, and the token is written last. The mode is the one in the tile's
  // data, so "Debit Wallet" sends "credit". A fractional amount or a missing agent stops submit()
  // before anything is posted.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['an agent and whole rupees', 'Anil_9000000011_Rs.10', '500', '{"rec":"A1","amt":500,"type":"sendmoney","mode":"credit","token":"tok-test"}'],
    ['rupees and paise', 'Anil_9000000011_Rs.10', '12.5', undefined],
    ['no agent', undefined, '500', undefined],
  ])('"Debit Wallet", then Submit with %s', async (_, agent, amount, raw) => {
    // Only a distributor or master gets the sheet and the find_agent request that fills its
    // choices. The test's own find_agent request is filtered out of the sent list below.
    const s = await renderScreen(screen, { member: 'distributor', answers: { find_agent: () => ok(agents), sendmoney: () => ok({ type: 1, balance: 500, mess: 'Done' }) } });
    await s.tap('Debit Wallet');
    const sheet = s.root.querySelector<HTMLElement>('[role="dialog"][aria-label="Transaction"]')!;
    if (agent) s.choose('Agent', agent, sheet);
    s.type('Amount', amount, sheet);
    await s.tap('Submit', sheet);
    expect(s.t.sent.filter((x) => x.body.type === 'sendmoney').map((x) => x.raw)).toEqual(raw ? [raw] : []);
    expect(s.popups()).toEqual(raw ? [['Success', 'Done']] : [['Error', FILL_UP_TEXT]]);
  });
});
