import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { member } from '../core/operations';
import type { ScreenLogic } from '../shell/screen';
import { textOf } from '../ui/text';
import { busInfo, type Selection } from './bus_info';
import { choose, emptySelection, fareCeiling, unchoose } from './fares';

export const SELECT_SEAT = 'Please Select Seat';
export const FARE_NOT_KNOWN = 'The fare of this seat is not known: please choose another seat.';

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

/** The lines of a layout as drawn: seats, and blank squares for gaps and cells that are not seats. */
export function cellsOf(layout: unknown): Cell[][] {
  if (!Array.isArray(layout)) return [];
  return layout.map((line) => {
    const s = member(line, 's');
    if (!Array.isArray(s)) return [];
    return s.map((c): Cell => {
      if (c === null || typeof c !== 'object') return GAP;
      const available = member(c, 'available');
      const name = member(c, 'name');
      return { kind: 'seat', name, label: textOf(name), fare: member(c, 'fare'), free: available === 'true', booked: available === 'false', chosen: signal(false) };
    });
  });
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
    const reply = await service.post({ type: 'find_seat', tripid: busInfo(this.ctx).value.scheduleid }, { current: () => this.alive });
    if (!reply || !auth.isvalidreap(reply)) return;
    this.lines.value = cellsOf(member(reply.value, 'seatlayout'));
  }

  /** A tap on a cell: only a free seat answers. */
  book(cell: Cell): void {
    if (cell.kind !== 'seat' || !cell.free) return;
    const ceiling = fareCeiling(cell.fare);
    if (ceiling === undefined) {
      this.ctx.feedback.toast(FARE_NOT_KNOWN, 'middle', 3000);
      return;
    }
    const was = cell.chosen.value;
    cell.chosen.value = !was;
    this.selection.value = was ? unchoose(this.selection.value, cell.name, ceiling) : choose(this.selection.value, cell.name, ceiling);
  }

  /** The footer button: on to the passenger form with the chosen seats. */
  conti(): void {
    const sel = this.selection.value;
    if (sel.seat.length === 0) return this.ctx.auth.ialert('Error', SELECT_SEAT);
    const info = busInfo(this.ctx);
    info.value = { ...info.value, select_seat: sel };
    void this.ctx.nav.go('app.bus-form-a');
  }
}
