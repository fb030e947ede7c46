import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import * as text from '../i18n/en/bus';
import * as common from '../i18n/en/common';
import type { ScreenLogic } from '../shell/screen';
import { textOf } from '../ui/text';
import { busInfo, type Selection } from './bus_info';
import { choose, emptySelection, fareCeiling, unchoose } from './fares';
import { findSeat, readSeatLayout, type LayoutLine } from './requests';

/** The popup's text in English (the tests read it). */
export const SELECT_SEAT = 'Please Select Seat';

export interface SeatCell {
  readonly kind: 'seat';
  readonly name: unknown;
  readonly label: string;
  readonly fare: unknown;
  /** Only the text "true" makes a seat free to choose. */
  readonly free: boolean;
  /** Only the text "false" draws a seat as booked. */
  readonly booked: boolean;
  /** The cell's own chosen state: changed only by tapping it. */
  readonly chosen: Signal<boolean>;
}
export interface GapCell { readonly kind: 'gap' }
export type Cell = SeatCell | GapCell;

const GAP: GapCell = { kind: 'gap' };

/** The lines of a layout as drawn: seats, and blank squares for gaps. */
export function cellsOf(layout: readonly LayoutLine[]): Cell[][] {
  return layout.map((line) => line.map((seat): Cell => {
    if (seat === null) return GAP;
    const { name, available } = seat;
    return { kind: 'seat', name, label: textOf(name), fare: seat.fare, free: available === 'true', booked: available === 'false', chosen: signal(false) };
  }));
}

/** The seat map of one bus: a seat tapped is chosen or un-chosen, the footer sums the fares. */
export class SeatLayoutCtrl implements ScreenLogic {
  readonly lines = signal<readonly (readonly Cell[])[]>([]);
  readonly selection = signal<Selection>(emptySelection());

  private alive = true;

  constructor(readonly ctx: AppContext) {}

  build(): void {
    void this.load();
  }

  dispose(): void {
    this.alive = false;
  }

  private async load(): Promise<void> {
    const { service, auth } = this.ctx;
    const reply = await service.post(findSeat(busInfo(this.ctx).value.scheduleid), { current: () => this.alive });
    if (!reply || !auth.isvalidreap(reply)) return;
    this.lines.value = cellsOf(readSeatLayout(reply.value));
  }

  /** A tap on a cell: only a free seat answers. */
  book(cell: Cell): void {
    if (cell.kind !== 'seat' || !cell.free) return;
    const ceiling = fareCeiling(cell.fare);
    if (ceiling === undefined) {
      this.ctx.feedback.toast(text.fareNotKnown(), 'middle', 3000);
      return;
    }
    const wasChosen = cell.chosen.value;
    cell.chosen.value = !wasChosen;
    this.selection.value = wasChosen ? unchoose(this.selection.value, cell.name, ceiling) : choose(this.selection.value, cell.name, ceiling);
  }

  /** The footer button: on to the passenger form with the chosen seats. */
  conti(): void {
    const selection = this.selection.value;
    if (selection.seat.length === 0) return this.ctx.auth.ialert(common.errorTitle(), text.pleaseSelectSeat());
    const info = busInfo(this.ctx);
    info.value = { ...info.value, select_seat: selection };
    void this.ctx.nav.go('app.bus-form-a');
  }
}
