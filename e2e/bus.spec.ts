/*
 * Drives the bus booking in a browser from the city search to the booked ticket, checking both
 * what the screens show and the request bodies the page sends. The shared steps of bus_steps pass
 * the reached screen from one to the next, while an array filled by recordBodies from before the
 * first step is filtered by ofType at the end. Other tests leave the passenger sheet without
 * sending, lose the first seat block on its way, and work the seat map by touch and mouse. The
 * gesture helpers measure the geometry of the moment, so a position has to be read again after the
 * map has moved.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, recordBodies, test } from './fixtures';
import { fillContact, firstOfNextMonth, openSearch, openSeats, searchBuses, toSeatBlock } from './bus_steps';

/**
 * Compared word for word with what the app shows. The fault matrix holds the same sentence, so a
 * change of wording touches both.
 */
const RESULT_NOT_KNOWN = 'The result is not known: please check the history before trying again.';
/**
 * The whole path is compared, both leading slashes included, while host and query are ignored.
 * With one slash the handler below would let the request pass unfaulted.
 */
const isEndpoint = (url: URL) => url.pathname === '//app/app_s';
/**
 * Keeps the order of sending, so callers can take the first and second attempt by position.
 * Without a match the array is empty and a destructured entry is undefined.
 */
const ofType = (bodies: Record<string, unknown>[], type: string) => bodies.filter((b) => b.type === type);

// The seats are tapped in the reverse of their order on the map. That tells the places that keep
// the tapping order (footer, summary, passenger blocks) from the confirmation, which sorts by
// number.
test('a search to a booked ticket for two passengers', async ({ app }) => {
  // Recording starts before the first step because the trip id in the final comparison is read
  // back from the find_seat body sent on the way.
  const bodies = recordBodies(app.page);
  const s = await openSearch(app);
  // "To" before any origin: an empty destination sheet.
  await s.getByPlaceholder('To').click();
  const dest = app.page.getByRole('dialog', { name: 'Destination City' });
  await expect(dest.locator('.city-row')).toHaveCount(0);
  await dest.getByRole('button', { name: 'Back' }).click();
  // The origin sheet narrows by name and by identifier, and keeps the typed text.
  await s.getByPlaceholder('From').click();
  const origin = app.page.getByRole('dialog', { name: 'Origin City' });
  await expect(origin.getByRole('heading', { name: 'Popular Cities' })).toBeVisible();
  // The name of the row left holds no "12", so the match must come from the identifier.
  await origin.getByPlaceholder('Search City').fill('12');
  await expect(origin.locator('.city-row')).toHaveText(['Mumbai']);
  // Capitals against "Bengaluru": the name has to match whatever the case.
  await origin.getByPlaceholder('Search City').fill('BE');
  await expect(origin.locator('.city-row')).toHaveText(['Bengaluru']);
  // Emptied by hand, or searchBuses would open the same sheet with its list still narrowed.
  await origin.getByPlaceholder('Search City').fill('');
  await origin.getByRole('button', { name: 'Back' }).click();

  const list = await searchBuses(app, s);
  await expect(app.page.locator('.bar-title')).toHaveText('Bengaluru to Chennai');
  const first = list.locator('.bus-card').first();
  // The array form also fixes the number of children at five, so a missing or an extra line on the
  // card fails here.
  await expect(first.locator('.bus-left > *')).toHaveText([/\S/, /\S/, /^\d\d:\d\d - \d\d:\d\d$/, /^Seats \d+$/, 'Cancellation Policy']);
  const seats = await openSeats(app, list);
  await expect(seats.locator('.legend')).toHaveText('BookedAvailableSelected');
  await expect(seats.locator('.front')).toContainText('Front');
  const foot = seats.locator('.seat-foot');
  // Going on with no seat chosen must stop at a popup, which has to be closed before the map can
  // be used.
  await foot.getByRole('button', { name: /Proside/ }).click();
  await expect(app.popup()).toContainText('Please Select Seat');
  await app.closePopup();
  // Seats 3 and 1, in that order: 457.5 each, 458 + 458 = 916.
  const free = seats.getByRole('button', { name: /, Available$/ });
  // Both labels are read before any tap. The locator is live: a seat that turns to "Selected"
  // drops out of it, and nth() would then point at another seat.
  const [a, b] = [await free.nth(1).getAttribute('aria-label'), await free.nth(0).getAttribute('aria-label')];
  // "Seat 3, Available" gives "3". A missing label gives an empty string, and the seat lookup that
  // follows then fails.
  const nameOf = (label: string | null) => /^Seat (\S+),/.exec(label ?? '')?.[1] ?? '';
  const [seatA, seatB] = [nameOf(a), nameOf(b)];
  await seats.getByRole('button', { name: `Seat ${seatA}, Available` }).click();
  await seats.getByRole('button', { name: `Seat ${seatB}, Available` }).click();
  await expect(seats.getByRole('button', { name: `Seat ${seatA}, Selected` })).toHaveAttribute('aria-pressed', 'true');
  // Names stand in tapping order with a comma after the last one too: seats 3 and 1 read "3, 1,".
  await expect(foot).toContainText(`${seatA}, ${seatB},`);
  // Each fare is rounded before adding. Rounding the sum instead would give 457.5 + 457.5 = 915.
  await expect(foot.getByRole('button')).toHaveText('\u20b9916/- Proside');
  await foot.getByRole('button').click();

  const f = app.screen('app.bus-form-a');
  const sheet = await fillContact(app, f);
  await expect(f.locator('.summary')).toHaveText(`Seat No.${seatA}, ${seatB},Total Amount\u20b9916/-`);
  await expect(sheet.locator('h3')).toHaveText([`Seat:-${seatA}`, `Seat:-${seatB}`]);
  // One region for each seat, in the order of the headings just checked: nth(0) belongs to seatA
  // and nth(1) to seatB.
  const blocks = sheet.getByRole('region');
  await blocks.nth(0).getByLabel('Passenger Name').fill('Ravi Kumar');
  await blocks.nth(0).getByLabel('Age').fill('41');
  await blocks.nth(1).getByLabel('Title').selectOption('Mrs');
  await blocks.nth(1).getByLabel('Passenger Name').fill('Asha Kumar');
  await blocks.nth(1).getByLabel('Age').fill('38');
  await blocks.nth(1).getByLabel('Female').check();
  // Choosing "Female" in the second block must not touch the first, where "Male" is preset.
  // Without exact, "Male" would match the label "Female" as well.
  await expect(blocks.nth(0).getByLabel('Male', { exact: true })).toBeChecked();
  await sheet.getByRole('button', { name: 'Seat Block' }).click();
  await expect(app.toast('Seats blocked')).toBeVisible();
  // Sorted as numbers: tapped as 3, 1 the text must read "1, 3". A plain sort() compares text and
  // would put 10 before 2.
  await expect(f.locator('.confirm-text')).toContainText(`Seats ${[seatA, seatB].sort((x, y) => Number(x) - Number(y)).join(', ')} on Kaveri Travels`);

  const [block] = ofType(bodies, 'bus_book_block_app');
  // Taken from the request that opened the seat map, so the comparison proves that the block names
  // the same trip.
  const trip = ofType(bodies, 'find_seat')[0]?.tripid;
  const passenger = (seat: string, title: string, name: string, age: number, sex: string) => ({ passengertitle: title, passengername: name, seatname: seat, passengerage: age, passengergender: sex });
  // Keys are written in the order the page must send them, as JSON text is compared below. The
  // contact details appear twice under different names, phone numbers as numbers and the identity
  // number as text. Inside seats the written order does not count: JavaScript lists whole-number
  // keys in ascending order, so seat 1 precedes seat 3 on both sides.
  const expected = {
    type: 'bus_book_block_app',
    info: {
      title: 'Mr', name: 'Ravi Kumar', address: '12 MG Road', contactnumber: 9876543210, city: 'Bengaluru', countryid: 91,
      emailid: 'ravi@example.in', idproofid: 'Aadhaar', idproofnumber: '123412341234',
      mobile: 9876543210, email: 'ravi@example.in', idtype: 'Aadhaar', idnumber: '123412341234',
      source: 3, destination: 14, tripid: trip, doj: firstOfNextMonth().text, bpid: 101, dbid: 201, amount: 916,
      seats: { [seatA]: passenger(seatA, 'Mr', 'Ravi Kumar', 41, 'Male'), [seatB]: passenger(seatB, 'Mrs', 'Asha Kumar', 38, 'Female') },
    },
    token: block?.token,
  };
  // The expected body borrows its token from the sent one. Were it missing, JSON.stringify would
  // drop the key on both sides and the texts would still agree, so its presence is proved here.
  expect(typeof block?.token).toBe('string');
  // Compared as text because toEqual would overlook a different order of keys.
  expect(JSON.stringify(block)).toBe(JSON.stringify(expected));

  // With the seats blocked, the button that opened the passenger sheet before now sends the
  // booking.
  await f.getByRole('button', { name: 'Submit' }).click();
  await expect(app.screen('app.home')).toBeVisible();
  await expect(app.toast('Ticket booked, PNR')).toBeVisible();
  // Beside the toast, the card of the booking with the fare of the two seats, until closed.
  await expect(app.popup().locator('.outcome-amount')).toHaveText('\u20b9916/-');
  await expect(app.popup()).toContainText('Ticket booked, PNR');
  await app.closePopup();
  // One booking only, under the token of the block. Of the booktoken just the prefix is fixed.
  expect(ofType(bodies, 'bus_book_book_app')).toEqual([{ type: 'bus_book_book_app', booktoken: expect.stringMatching(/^BK/) as unknown, token: block?.token }]);
  // Home is the root again: no back step, the menu button is there.
  await expect(app.page.getByRole('button', { name: 'Menu' })).toBeVisible();

  // The booked seats stay booked for the next search.
  await app.screen('app.home').getByRole('button', { name: 'Bus Services' }).click();
  // The search screen is handed over directly, as openSearch would sign in again.
  const again = await openSeats(app, await searchBuses(app, app.screen('app.bus_search')));
  await expect(again.getByRole('button', { name: `Seat ${seatA}, Booked` })).toBeVisible();
  await expect(again.getByRole('button', { name: `Seat ${seatB}, Booked` })).toBeVisible();
});

test('the passenger sheet, which has no close control, closes with Escape and with back, sending nothing and keeping every entry', async ({ app }) => {
  const bodies = recordBodies(app.page);
  // toSeatBlock stops with the sheet filled and "Seat Block" untapped, so a block recorded from
  // here on could only come from closing the sheet.
  const f = await toSeatBlock(app);
  const sheet = app.page.getByRole('dialog', { name: 'Passenger Details' });
  await expect(sheet.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await app.page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Focus returns to the button that opened the sheet, so a keyboard user goes on from the same
  // place.
  await expect(f.getByRole('button', { name: 'Submit' })).toBeFocused();
  await f.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Passenger Name')).toHaveValue('Ravi Kumar');
  await expect(sheet.getByLabel('Age')).toHaveValue('41');
  // This step back must be spent on the sheet alone. If it reached the form too, the seat map
  // would already be showing.
  await app.page.goBack();
  await expect(sheet).toBeHidden();
  await expect(app.screen('app.bus-form-a')).toBeVisible();
  await expect(f.getByPlaceholder('Name')).toHaveValue('Ravi Kumar');
  expect(ofType(bodies, 'bus_book_block_app')).toEqual([]);
  // Back once more leaves the form for the seats.
  await app.page.goBack();
  await expect(app.screen('app.seatlayout')).toBeVisible();
  expect(ofType(bodies, 'bus_book_block_app')).toEqual([]);
});

test('a failed seat block keeps every entry and is sent again only when tapped again', async ({ app }) => {
  const bodies = recordBodies(app.page);
  let dropped = 0;
  await app.page.route((url) => isEndpoint(url), async (route) => {
    // The counter moves only for a seat block, since && stops at the type check. The first block
    // is dropped; a second one and the other requests go through.
    if ((route.request().postDataJSON() as { type?: string }).type === 'bus_book_block_app' && dropped++ === 0) return route.abort('connectionfailed');
    return route.continue();
  });
  const f = await toSeatBlock(app);
  const sheet = app.page.getByRole('dialog', { name: 'Passenger Details' });
  await sheet.getByRole('button', { name: 'Seat Block' }).click();
  await expect(app.toast(RESULT_NOT_KNOWN)).toBeVisible();
  await expect(app.overlay()).toHaveCount(0);
  await app.closePopup(); // the card of the result not known
  // Still one request after the message is up: the client must not repeat it unasked, as it cannot
  // tell whether the first one took effect.
  expect(ofType(bodies, 'bus_book_block_app')).toHaveLength(1);
  await expect(f.getByPlaceholder('Name')).toHaveValue('Ravi Kumar');
  await expect(f.getByPlaceholder('Mobile')).toHaveValue('9876543210');
  await expect(f.getByLabel('Identity document')).toHaveValue('Aadhaar');

  // The contact details are not typed again, so the sheet opens only if the form really kept valid
  // entries.
  await f.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet.getByLabel('Passenger Name')).toHaveValue('Ravi Kumar');
  await expect(sheet.getByLabel('Age')).toHaveValue('41');
  await sheet.getByRole('button', { name: 'Seat Block' }).click();
  await expect(f.locator('.confirm-text')).toBeVisible();
  const [lost, sent] = ofType(bodies, 'bus_book_block_app');
  // Equal in every field, the token included: the second tap repeats the request and does not
  // build a new one.
  expect(sent).toEqual(lost);
});

/** The seat frame's scale and its offset on screen. */
async function placement(frame: Locator): Promise<{ scale: number; x: number; y: number }> {
  // Runs in the page. The computed transform is a single matrix whatever it was made from, with
  // the horizontal scale in m.a, and "none" gives 1. The offsets come from the box as drawn, so
  // they change with both panning and zooming.
  return frame.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    const r = el.getBoundingClientRect();
    return { scale: m.a, x: r.left, y: r.top };
  });
}

/**
 * The middle in viewport pixels, which the mouse, the touchscreen and raw touch events take. A
 * null box means the element is not rendered; one that is merely outside the view still has a box.
 */
async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const box = await l.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two fingers moving apart from the point, by the page's own touch input. */
async function pinchOut(page: Page, at: { x: number; y: number }, by: number): Promise<void> {
  // Playwright's touchscreen only taps, so the two fingers are sent through the DevTools protocol,
  // which ties this step to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // d is half the gap between the fingers. The ids stay the same so that the moves continue the
  // same two touches.
  const points = (d: number) => [{ x: at.x - d, y: at.y, id: 1 }, { x: at.x + d, y: at.y, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  // With by = 80, d runs 30, 40 and so on to 100: eight moves that widen the gap from 40 to 200
  // pixels.
  for (let d = 30; d <= 20 + by; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the seat map pans, zooms with a double tap and with two fingers, and a seat is chosen after zooming', async ({ app }) => {
  const seats = await openSeats(app, await searchBuses(app, await openSearch(app)));
  const frame = seats.getByTestId('seat-frame');
  const start = await placement(frame);
  const target = seats.getByRole('button', { name: /^Seat 10,/ });
  // The whole label is kept, state included, so comparing it after the double tap shows that the
  // seat was neither chosen nor released.
  const label = await target.getAttribute('aria-label');
  // Measured once before the first tap, so both taps land on one spot even if the map starts to
  // move between them.
  const tapAt = await centre(target);

  // A double tap zooms in around the tapped point; the seat under it is left as it was.
  await app.page.touchscreen.tap(tapAt.x, tapAt.y);
  await app.page.touchscreen.tap(tapAt.x, tapAt.y);
  // Polled, because the zoom may still be under way when the second tap returns.
  await expect.poll(async () => (await placement(frame)).scale).toBeGreaterThan(start.scale * 1.5);
  await expect(target).toHaveAttribute('aria-label', label ?? '');

  // Two fingers apart zoom further in.
  const zoomed = (await placement(frame)).scale;
  await pinchOut(app.page, await centre(seats.getByTestId('seat-area')), 80);
  await expect.poll(async () => (await placement(frame)).scale).toBeGreaterThan(zoomed);

  // A drag pans both ways and chooses nothing under the finger.
  const before = await placement(frame);
  // The area stays in place while the frame moves inside it, so this one centre serves the drags
  // further down too.
  const area = await centre(seats.getByTestId('seat-area'));
  await app.page.mouse.move(area.x, area.y);
  await app.page.mouse.down();
  // Moved in six steps to act as a drag and not as one jump. The checks ask for just over half of
  // the 40 and 60 pixels, leaving room for movement used up before panning begins.
  await app.page.mouse.move(area.x - 40, area.y - 60, { steps: 6 });
  await app.page.mouse.up();
  const after = await placement(frame);
  expect(after.x).toBeLessThan(before.x - 20);
  expect(after.y).toBeLessThan(before.y - 30);
  await expect(seats.getByRole('button', { name: /, Selected$/ })).toHaveCount(0);

  // Dragged far away, the frame stays within reach.
  const drag = async (dx: number, dy: number, times: number) => {
    // Each pass runs through the centre, from half the distance before it to half beyond: dx = 300
    // goes from 150 left of it to 150 right.
    for (let i = 0; i < times; i++) {
      await app.page.mouse.move(area.x - dx / 2, area.y - dy / 2);
      await app.page.mouse.down();
      await app.page.mouse.move(area.x + dx / 2, area.y + dy / 2, { steps: 5 });
      await app.page.mouse.up();
    }
  };
  await drag(300, 400, 8);
  const box = (await seats.getByTestId('seat-area').boundingBox())!;
  const far = (await frame.boundingBox())!;
  // The frame's left and top edges must stay at least 40 pixels inside the area's right and bottom
  // ones, although the eight drags ask for 2400 by 3200 pixels.
  expect(far.x).toBeLessThanOrEqual(box.x + box.width - 40);
  expect(far.y).toBeLessThanOrEqual(box.y + box.height - 40);
  await drag(-300, -400, 8);
  const near = (await frame.boundingBox())!;
  expect(near.x + near.width).toBeGreaterThanOrEqual(box.x + 40);
  expect(near.y + near.height).toBeGreaterThanOrEqual(box.y + 40);

  // Back in view, a tap on a free seat chooses it.
  const [dx, dy] = [box.x - 100 - near.x, box.y - 200 - near.y];
  // The way back is split so that no drag exceeds 250 by 400 pixels. For dx = 600 and dy = 500 the
  // largest ratio is 2.4, giving three drags of 200 by about 167. The 1 keeps parts from being
  // zero, which would break the division below.
  const parts = Math.ceil(Math.max(Math.abs(dx) / 250, Math.abs(dy) / 400, 1));
  await drag(dx / parts, dy / parts, parts);
  const free = seats.getByRole('button', { name: /, Available$/ });
  let pick: Locator | undefined;
  // A tap by coordinates does not scroll its target into view as click() does, so the first free
  // seat lying wholly inside the area is looked for.
  for (const candidate of await free.all()) {
    if (await candidate.evaluate((el) => {
      const a = el.closest('[data-testid="seat-area"]')!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return r.left >= a.left && r.right <= a.right && r.top >= a.top && r.bottom <= a.bottom;
    })) { pick = candidate; break; }
  }
  expect(pick).toBeDefined();
  const name = /^Seat (\S+),/.exec((await pick!.getAttribute('aria-label')) ?? '')?.[1];
  const p = await centre(pick!);
  // Tapped by position, as a finger would, so the tap passes through the map's gesture handling
  // after all the zooming and dragging.
  await app.page.touchscreen.tap(p.x, p.y);
  await expect(seats.getByRole('button', { name: `Seat ${name}, Selected` })).toBeVisible();
  await expect(seats.locator('.seat-foot .chosen')).toHaveText(`${name},`);
});
