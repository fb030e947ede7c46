import type { Page } from '@playwright/test';
import { expect, MEMBERS, test } from './fixtures';

/** How the header's title and balance tags lie in the bar. */
function header(page: Page) {
  return page.evaluate(() => {
    const bar = document.querySelector('.bar')!.getBoundingClientRect();
    const title = document.querySelector<HTMLElement>('.bar-title')!;
    const box = title.getBoundingClientRect();
    const tags = [...document.querySelectorAll<HTMLElement>('.tag')].map((t) => {
      const r = t.getBoundingClientRect();
      return { lines: Math.round(r.height / parseFloat(getComputedStyle(t).lineHeight)), inBar: r.top >= bar.top && r.bottom <= bar.bottom && r.right <= bar.right, left: r.left };
    });
    return {
      titleLines: Math.round(box.height / parseFloat(getComputedStyle(title).lineHeight)),
      whole: title.scrollWidth <= title.clientWidth,
      ellipsis: getComputedStyle(title).textOverflow === 'ellipsis',
      clearOfTags: tags.every((t) => box.right <= t.left),
      tags,
    };
  });
}

// A title keeps one line beside both balance tags and the screen's own button: a title too
// long for the room left ends in an ellipsis, and a short one shows whole.
for (const [m, entry, state, title] of [
  [MEMBERS.distributor, 'Day Book', 'app.recharge-history', 'Transaction History'],
  [MEMBERS.retailer, 'Commission Report', 'app.commission-history', 'Commission History'],
] as const) {
  test(`the header of a ${m.type} keeps "${title}" on one line beside the two balance tags`, async ({ app }) => {
    await app.signIn(m);
    const home = await header(app.page);
    expect(home).toMatchObject({ titleLines: 1, whole: true, clearOfTags: true });
    expect(home.tags).toEqual([expect.objectContaining({ lines: 1, inBar: true }), expect.objectContaining({ lines: 1, inBar: true })]);
    await app.openMenu();
    await app.menuEntries().filter({ hasText: entry }).click();
    await expect(app.screen(state)).toBeVisible();
    await expect(app.page.locator('.bar-title')).toHaveText(title);
    const h = await header(app.page);
    expect(h).toMatchObject({ titleLines: 1, clearOfTags: true });
    expect(h.whole || h.ellipsis).toBe(true);
    expect(h.tags.map((t) => [t.lines, t.inBar])).toEqual([[1, true], [1, true]]);
  });
}
