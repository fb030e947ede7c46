import './bus.css';
import { BusListCtrl } from './bus_list_ctrl';
import type { Bus } from './requests';
import { startingFare } from './fares';
import { defineScreen } from '../shell/screen';
import { textOf } from '../ui/text';

function BusCard({ ctrl, bus }: { ctrl: BusListCtrl; bus: Bus }) {
  return (
    <li class="bus-card">
      <div class="bus-left">
        <h3>{textOf(bus.travels)}</h3>
        <span class="muted">{textOf(bus.busType)}</span>
        <span>{`${textOf(bus.departureTime)} - ${textOf(bus.arrivalTime)}`}</span>
        <span>{`Seats ${textOf(bus.availableSeats)}`}</span>
        {/* A text, not a control: tapping it does nothing. */}
        <span class="policy">Cancellation Policy</span>
      </div>
      <div class="bus-right">
        <span class="muted">Starting from</span>
        <b>{`\u20b9${textOf(startingFare(bus.fares))}`}</b>
        <button type="button" class="btn" onClick={() => ctrl.seat_search(bus)}>View Seats</button>
      </div>
    </li>
  );
}

function BusSearchList({ ctrl }: { ctrl: BusListCtrl }) {
  return (
    <div class="bus">
      <div class="date-strip">{ctrl.date}</div>
      <ul class="bus-list">
        {ctrl.buses.value.map((bus, i) => <BusCard key={i} ctrl={ctrl} bus={bus} />)}
      </ul>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new BusListCtrl(ctx), View: BusSearchList });
