// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import type { NewsItem } from '../core/operations';
import { testContext } from '../test_support/fake_context';
import { screen } from './home_screen';

describe('the news line of home', () => {
  it.each<[string, readonly NewsItem[] | undefined, string | undefined]>([
    ['no news yet', undefined, undefined],
    ['an empty list', [], undefined],
    ['items without text', [{ news_desc: '' }, { news_desc: '  ' }, {}], undefined],
    ['items with text, an empty one among them', [{ news_desc: 'Welcome to Vantri' }, { news_desc: '' }, { news_desc: 'DTH offers' }], 'Welcome to Vantri      DTH offers   '],
  ])('%s: the band shows only with a text', (_, news, line) => {
    const t = testContext();
    t.session.newsAll.value = news;
    const root = document.createElement('div');
    void act(() => render(<screen.View ctrl={screen.create(t, {})} />, root));
    expect([root.querySelector('.news-line')?.textContent, root.querySelectorAll('.news, [role="marquee"], .news-pause').length > 0]).toEqual([line, line !== undefined]);
  });
});
