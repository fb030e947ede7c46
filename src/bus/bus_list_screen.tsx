/*
 * Draws the buses found for a trip as cards and hands the bus of a tapped card to the controller's
 * `seat_search`. The view keeps no state of its own: it reads the controller's signals while
 * rendering, so a change to `buses` or `state` redraws it. The list and the message for an empty
 * list sit side by side, and the message withdraws as soon as there is a bus.
 */
import './bus.css';
import { BusListCtrl } from './bus_list_ctrl';
import type { Bus } from './requests';
import { startingFare } from './fares';
import * as text from '../i18n/en/bus';
import { defineScreen } from '../shell/screen';
import { Empty, Placeholders } from '../ui/empty';
import { amountInLanguage } from '../i18n/lookup';
import { textOf } from '../ui/text';

/**
 * The fare shown follows `startingFare`: fares of 700, 450 and 600 show 450, the lowest, while
 * just 700 and 450 show 700, the first of the two.
 */
function BusCard({ ctrl, bus }: { ctrl: BusListCtrl; bus: Bus }) {
  return (
    <li class="bus-card">
      <div class="bus-left">
        <h3>{textOf(bus.travels)}</h3>
        <span class="muted">{textOf(bus.busType)}</span>
        <span>{`${textOf(bus.departureTime)} - ${textOf(bus.arrivalTime)}`}</span>
        <span>{text.seats(textOf(bus.availableSeats))}</span>
        {/* A text, not a control: tapping it does nothing. */}
        <span class="policy">{text.cancellationPolicy()}</span>
      </div>
      <div class="bus-right">
        <span class="muted">{text.startingFrom()}</span>
        <b>{`\u20b9${amountInLanguage(textOf(startingFare(bus.fares)))}`}</b>
        <button type="button" class="btn" onClick={() => ctrl.seat_search(bus)}>{text.viewSeats()}</button>
      </div>
    </li>
  );
}

/** What shows while there are no buses: those on their way, or why there are none; back is where another search starts. */
function NoBuses({ ctrl }: { ctrl: BusListCtrl }) {
  // The list is looked at before the state, so buses already present keep the message away even
  // while the state is 'loading' or 'failed'.
  if (ctrl.buses.value.length > 0) return null;
  const state = ctrl.state.value;
  if (state === 'loading') return <Placeholders />;
  const back = { label: text.changeSearch(), run: () => ctrl.ctx.nav.back() };
  if (state === 'failed') return <Empty pic="not-loaded" text={text.busesNotLoaded()} hint={text.searchAgain()} action={back} />;
  // An empty list in any state other than 'loading' and 'failed' ends here, so a new state needs
  // its own branch above if it must read differently.
  return <Empty pic="bus" text={text.noBuses()} hint={text.tryAnother()} action={back} />;
}

function BusSearchList({ ctrl }: { ctrl: BusListCtrl }) {
  // Cards are keyed by position, which works because a card holds no state: a new list simply
  // redraws each one with its new bus.
  return (
    <div class="bus">
      <div class="date-strip">{ctrl.date}</div>
      <ul class="bus-list">
        {ctrl.buses.value.map((bus, i) => <BusCard key={i} ctrl={ctrl} bus={bus} />)}
      </ul>
      <NoBuses ctrl={ctrl} />
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new BusListCtrl(ctx), View: BusSearchList });
