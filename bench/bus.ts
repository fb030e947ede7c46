import type { Browser, Locator, Page } from '@playwright/test';
import { BUDGETS, MB } from './budgets';
import { eachRun, heapAfterGc, signIn, throttle } from './browser';
import { screenShown } from './markers';
import { ms, spread, stats, type Row } from './table';

// The bus booking at CPU 4x: the 40-seat map drawn after its reply, a tap on a seat, the map
// panned and zoomed, and the heap after a booking and back home.

export interface BusResult {
  /** Frames from the seat reply's arrival to the frame that shows the whole 40-seat map (1: the very next). */
  drawFrames: number[];
  /** A seat tapped: from the pointerdown to the frame after it shows chosen, and the frames from the click. */
  tapMs: number[];
  tapFrames: number[];
  /** Frames a second while the map is dragged and while two fingers zoom it, and the longest frame of each. */
  panFps: number[];
  zoomFps: number[];
  panLongestMs: number[];
  zoomLongestMs: number[];
  heapAfterBooking: number[];
}

const SEATS = screenShown('app.seatlayout');
const idle = (page: Page) => page.locator('[data-testid="overlay"]').waitFor({ state: 'detached' });

/** Bengaluru to Chennai today; the bus list shown. */
async function toBusList(page: Page): Promise<void> {
  await page.locator('.tile', { hasText: 'Bus Services' }).first().tap();
  const s = page.locator(screenShown('app.bus_search'));
  await idle(page);
  await s.getByPlaceholder('From').click();
  await page.getByRole('dialog', { name: 'Origin City' }).getByRole('button', { name: 'Bengaluru' }).click();
  await page.getByRole('dialog', { name: 'Destination City' }).getByRole('button', { name: 'Chennai' }).click();
  await idle(page);
  await s.getByRole('button', { name: 'SEARCH' }).click();
  await page.locator(`${screenShown('app.bus_search_list')} .bus-card`).first().waitFor();
  await idle(page);
}

// From the moment the seat reply is read, as the app reads it, the frames until 40 seats show.
const COUNT_DRAW_FRAMES = `(() => {
  const orig = window.fetch.bind(window);
  window.__drawn = new Promise((resolve) => {
    window.fetch = async (...a) => {
      const res = await orig(...a);
      if (typeof a[1]?.body !== 'string' || !a[1].body.includes('"find_seat"')) return res;
      window.fetch = orig;
      const read = res.json.bind(res);
      res.json = async () => {
        const v = await read();
        let n = 0;
        const tick = () => {
          n++;
          if (document.querySelectorAll('.screen:not([hidden]) .seat').length >= 40) resolve(n);
          else if (n < 600) requestAnimationFrame(tick);
          else resolve(Infinity);
        };
        requestAnimationFrame(tick);
        return v;
      };
      return res;
    };
  });
})()`;

/** "View Seats" of the 40-seat coach; counts the frames from its reply to the drawn map. */
async function drawForty(page: Page): Promise<number> {
  // Plain page code, given as text: the TypeScript loader would wrap named functions in a helper the page lacks.
  await page.evaluate(COUNT_DRAW_FRAMES);
  const card = page.locator(`${screenShown('app.bus_search_list')} .bus-card`, { hasText: 'Non A/C Seater (2+2)' });
  await card.getByRole('button', { name: 'View Seats' }).tap();
  await page.locator(`${SEATS} .seat[aria-label^="Seat 40,"]`).waitFor();
  return page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
}

async function tapSeat(page: Page, seat: Locator): Promise<{ ms: number; frames: number }> {
  const name = /^Seat (\S+),/.exec((await seat.getAttribute('aria-label')) ?? '')?.[1] ?? '';
  const until = `${SEATS} .seat[aria-label="Seat ${name}, Selected"]`;
  await page.evaluate((sel) => { window.__probe.arm(sel); window.__probe.armFrames(sel); }, until);
  await seat.tap();
  const [done, down, frames] = await page.evaluate(async () => [await window.__probe.armed(), window.__probe.lastTap(), await window.__probe.framesArmed()]);
  return { ms: done - down, frames };
}

/** Records the frames of the page while `gesture` runs: frames a second and the longest frame. */
async function framesDuring(page: Page, gesture: () => Promise<void>): Promise<{ fps: number; longest: number }> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    const tick = (t) => { window.__frames.push(t); if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await gesture();
  const times = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames;
  });
  const gaps = times.slice(1).map((t, i) => t - (times[i] ?? t));
  const span = (times.at(-1) ?? 0) - (times[0] ?? 0);
  return { fps: span > 0 ? (gaps.length * 1000) / span : NaN, longest: Math.max(...gaps) };
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 40 });
  await page.mouse.up();
}

async function pinch(page: Page, at: { x: number; y: number }, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [{ x: at.x - d, y: at.y, id: 1 }, { x: at.x + d, y: at.y, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const step = (to - from) / 30;
  for (let i = 1; i <= 30; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + step * i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** On from the chosen seats to a booked ticket, and home. */
async function book(page: Page): Promise<void> {
  await page.locator(`${SEATS} .seat-foot .btn`).tap();
  const f = page.locator(screenShown('app.bus-form-a'));
  await f.getByLabel('Select Boarding Point').selectOption({ index: 1 });
  await f.getByLabel('Select Your Dropping Point').selectOption({ index: 1 });
  for (const [p, v] of [['Name', 'Ravi'], ['Email ID', 'ravi@example.in'], ['Mobile', '9876543210'], ['City', 'Bengaluru'], ['Address', '12 MG Road'], ['ID Number', 'ABCDE1234F']]) {
    await f.getByPlaceholder(p ?? '', { exact: true }).fill(v ?? '');
  }
  await f.getByRole('button', { name: 'Submit' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Passenger Details' });
  for (const block of await sheet.getByRole('region').all()) {
    await block.getByLabel('Passenger Name').fill('Passenger');
    await block.getByLabel('Age').fill('30');
  }
  await sheet.getByRole('button', { name: 'Seat Block' }).tap();
  await f.locator('.confirm-text').waitFor();
  await idle(page);
  await f.getByRole('button', { name: 'Submit' }).tap();
  await page.locator(screenShown('app.home')).waitFor();
  await idle(page);
}

export async function runBus(browser: Browser, url: string, runs: number, log: (s: string) => void): Promise<BusResult> {
  const r: BusResult = { drawFrames: [], tapMs: [], tapFrames: [], panFps: [], zoomFps: [], panLongestMs: [], zoomLongestMs: [], heapAfterBooking: [] };
  await eachRun(browser, runs, log, 'bus', async (page) => {
    await signIn(page, url, 'retailer');
    await throttle(page, 'none');
    await toBusList(page);
    r.drawFrames.push(await drawForty(page));
    await idle(page);
    const free = page.locator(`${SEATS} .seat[aria-label$=", Available"]`);
    for (let k = 0; k < 3; k++) {
      const t = await tapSeat(page, free.first());
      r.tapMs.push(t.ms);
      r.tapFrames.push(t.frames);
    }
    const box = await page.getByTestId('seat-area').boundingBox();
    if (!box) throw new Error('no seat area');
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const zoomed = await framesDuring(page, () => pinch(page, mid, 30, 130));
    const panned = await framesDuring(page, () => drag(page, mid, -120, -160));
    r.zoomFps.push(zoomed.fps);
    r.panFps.push(panned.fps);
    r.panLongestMs.push(panned.longest);
    r.zoomLongestMs.push(zoomed.longest);
    await book(page);
    r.heapAfterBooking.push(await heapAfterGc(page));
  });
  return r;
}

export function busRows(r: BusResult): Row[] {
  const section = 'Bus booking, CPU 4x';
  const bars = BUDGETS.bus;
  const worst = (xs: number[]) => Math.max(...xs);
  const fps = (xs: number[]) => { const s = stats(xs); return `${s.median.toFixed(1)} fps median (${s.min.toFixed(1)}–${s.max.toFixed(1)}, n=${s.n})`; };
  const frames = (xs: number[]) => (worst(xs) === 1 ? `the next frame, in every run (n=${xs.length})` : `up to ${worst(xs)} frames (n=${xs.length})`);
  return [
    { section, figure: 'the 40-seat map drawn: frames from its reply', value: frames(r.drawFrames), bar: { text: `≤ ${bars.drawFrames} frame`, over: !(worst(r.drawFrames) <= bars.drawFrames) } },
    { section, figure: 'a tap on a free seat → shown chosen', value: spread(stats(r.tapMs)), bar: { text: `< ${BUDGETS.tapMs} ms`, over: !(stats(r.tapMs).median < BUDGETS.tapMs) } },
    { section, figure: 'a tap on a free seat: frames from the click', value: frames(r.tapFrames), bar: { text: `≤ ${bars.tapFrames} frame`, over: !(worst(r.tapFrames) <= bars.tapFrames) } },
    // Frames a second alone can pass with a dropped frame between two quick ones: the bar is the longest frame.
    { section, figure: 'panning the map (a drag of 40 moves): frame rate', value: fps(r.panFps) },
    { section, figure: 'panning the map: the longest frame', value: `${ms(worst(r.panLongestMs))} worst (n=${r.panLongestMs.length})`, bar: { text: `≤ ${bars.longestFrameMs} ms: no frame dropped at 60 Hz`, over: !(worst(r.panLongestMs) <= bars.longestFrameMs) } },
    { section, figure: 'zooming the map (two fingers, 30 moves): frame rate', value: fps(r.zoomFps) },
    { section, figure: 'zooming the map: the longest frame', value: `${ms(worst(r.zoomLongestMs))} worst (n=${r.zoomLongestMs.length})`, bar: { text: `≤ ${bars.longestFrameMs} ms: no frame dropped at 60 Hz`, over: !(worst(r.zoomLongestMs) <= bars.longestFrameMs) } },
    {
      section: 'JS heap (after GC)',
      figure: 'after a bus booking, back home',
      value: `${(stats(r.heapAfterBooking).median / MB).toFixed(2)} MB median, ${(worst(r.heapAfterBooking) / MB).toFixed(2)} MB worst`,
      bar: { text: `< ${bars.heapAfterBookingMB} MB`, over: !(worst(r.heapAfterBooking) < bars.heapAfterBookingMB * MB) },
    },
  ];
}
