// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { busInfo } from './bus_info';
import { BusListCtrl } from './bus_list_ctrl';
import { testContext } from '../test_support/fake_context';
import { screen } from './bus_list_screen';

describe('a bus card', () => {
  // A control added by mistake is caught whatever its kind, since the test counts everything on
  // the card that can be operated.
  it('shows "Cancellation Policy" as a text: "View Seats" is its one control', () => {
    const t = testContext();
    busInfo(t).value = { source: { source_id: 3, source_name: 'Bengaluru' }, desc: { id: 14, name: 'Chennai' }, date: '03/5/2017' };
    const ctrl = new BusListCtrl(t);
    // The list is filled by hand, so one card renders without any service reply. The single fare
    // 450 is not a list, so `startingFare` returns it unchanged.
    ctrl.buses.value = [{ id: 7, travels: 'Kaveri Travels', busType: 'Sleeper', departureTime: '21:30', arrivalTime: '05:45', availableSeats: 12, fares: 450 }];
    const root = document.createElement('div');
    // `act` flushes Preact's pending renders and effects, so the card is in the document before it
    // is queried.
    void act(() => render(<screen.View ctrl={ctrl} />, root));
    const card = root.querySelector('.bus-card')!;
    expect(card.textContent).toContain('Cancellation Policy');
    // The selector also catches plain elements made focusable or given a button or link role.
    // Comparing the whole array fails both on an extra control and on a missing "View Seats".
    expect([...card.querySelectorAll('button, a, input, select, [tabindex], [role="button"], [role="link"]')].map((c) => c.textContent)).toEqual(['View Seats']);
  });
});
