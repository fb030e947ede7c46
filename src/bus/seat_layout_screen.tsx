import './bus.css';
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { useEffect, useRef } from 'preact/hooks';
import { SeatLayoutCtrl, type Cell, type SeatCell } from './seat_layout_ctrl';
import * as text from '../i18n/en/bus';
import { defineScreen } from '../shell/screen';
import { rupees } from '../ui/format';
import { textOf } from '../ui/text';

const SEAT = new URL('../img/seat.svg', import.meta.url).href;
const SEAT_BOOKED = new URL('../img/seat_booked.svg', import.meta.url).href;
const SEAT_CLICK = new URL('../img/seat_click.svg', import.meta.url).href;
const WHEEL = new URL('../img/steering_wheel.svg', import.meta.url).href;

/** A finger that moved this far (CSS pixels) was panning, not tapping. */
const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 300;
/** At least this much of the frame stays inside the area, so no seat is out of reach. */
const KEEP_VISIBLE = 56;
const MAX_SCALE = 3;
/** The frame's own margin in the area (bus.css). */
const FRAME_MARGIN = 12;

type Gesture = { moved: boolean };

function SeatButton({ ctrl, cell, gesture }: { ctrl: SeatLayoutCtrl; cell: SeatCell; gesture: Gesture }) {
  const chosen = cell.chosen.value;
  const state = cell.booked ? text.booked() : chosen ? text.selected() : text.available();
  const src = cell.booked ? SEAT_BOOKED : chosen ? SEAT_CLICK : SEAT;
  return (
    <button
      type="button"
      class="cell seat"
      aria-label={text.seatState(cell.label, state)}
      aria-pressed={cell.free ? chosen : undefined}
      aria-disabled={cell.free ? undefined : true}
      onClick={() => { if (!gesture.moved) ctrl.book(cell); }}
    >
      <img src={src} alt="" width="44" height="44" />
      <span>{cell.label}</span>
    </button>
  );
}

function SeatLine({ ctrl, line, gesture }: { ctrl: SeatLayoutCtrl; line: readonly Cell[]; gesture: Gesture }) {
  return (
    <div class="seat-line">
      {line.map((cell, i) => (cell.kind === 'seat' ? <SeatButton key={i} ctrl={ctrl} cell={cell} gesture={gesture} /> : <span key={i} class="cell gap" aria-hidden="true" />))}
    </div>
  );
}

/**
 * Pans in both directions, zooms with two fingers, the wheel, and a double tap. The frame
 * never leaves the area entirely, and a finger that pans does not choose the seat under it.
 */
function usePanZoom(area: { current: HTMLDivElement | null }, frame: { current: HTMLDivElement | null }, gesture: Gesture, drawn: number) {
  const panzoomRef = useRef<PanzoomObject | null>(null);
  useEffect(() => {
    const areaEl = area.current;
    const frameEl = frame.current;
    if (!areaEl || !frameEl) return;
    // A frame wider than the area starts zoomed out to its width; a narrower one starts in the middle.
    const fit = Math.min(1, areaEl.clientWidth / Math.max(1, frameEl.offsetWidth + 2 * FRAME_MARGIN));
    const startX = Math.max(0, (areaEl.clientWidth - frameEl.offsetWidth * fit) / 2 - FRAME_MARGIN) / fit;
    const panzoom = Panzoom(frameEl, { canvas: true, maxScale: MAX_SCALE, minScale: Math.min(0.5, fit), startScale: fit, startX, origin: '0 0', handleStartEvent: () => undefined });
    panzoomRef.current = panzoom;
    // Worked out from the pan and zoom themselves, not from the frame's drawn place: the
    // library draws each move at the next frame, so what is on screen may lag behind.
    const keepInReach = () => {
      const scale = panzoom.getScale();
      const { x, y } = panzoom.getPan();
      const clamp = (offset: number, size: number, room: number) =>
        Math.min(Math.max(offset, (KEEP_VISIBLE - FRAME_MARGIN - size * scale) / scale), (room - KEEP_VISIBLE - FRAME_MARGIN) / scale);
      const keptX = clamp(x, frameEl.offsetWidth, areaEl.clientWidth);
      const keptY = clamp(y, frameEl.offsetHeight, areaEl.clientHeight);
      if (keptX !== x || keptY !== y) panzoom.pan(keptX, keptY, { animate: false, force: true });
    };
    let down: { x: number; y: number } | undefined;
    const pointers = new Set<number>();
    let lastTap: { t: number; x: number; y: number } | undefined;
    const onDown = (e: PointerEvent) => {
      // The first finger of a gesture starts it afresh, whatever an earlier one left behind.
      if (e.isPrimary) pointers.clear();
      pointers.add(e.pointerId);
      if (pointers.size === 1) { down = { x: e.clientX, y: e.clientY }; gesture.moved = false; } else gesture.moved = true;
    };
    const onMove = (e: PointerEvent) => {
      if (down && Math.hypot(e.clientX - down.x, e.clientY - down.y) > TAP_SLOP) gesture.moved = true;
    };
    const onUp = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (pointers.size > 0 || gesture.moved) { lastTap = undefined; return; }
      const now = e.timeStamp;
      if (lastTap && now - lastTap.t < DOUBLE_TAP_MS && Math.hypot(e.clientX - lastTap.x, e.clientY - lastTap.y) < 30) {
        const scale = panzoom.getScale();
        panzoom.zoomToPoint(scale >= MAX_SCALE - 0.01 ? fit : Math.min(MAX_SCALE, scale * 1.75), { clientX: e.clientX, clientY: e.clientY }, { animate: true });
        lastTap = undefined;
      } else lastTap = { t: now, x: e.clientX, y: e.clientY };
    };
    areaEl.addEventListener('pointerdown', onDown);
    areaEl.addEventListener('pointermove', onMove);
    areaEl.addEventListener('pointerup', onUp);
    areaEl.addEventListener('pointercancel', onUp);
    // After the library's own move handler, so that a move past the edge is taken back in the same frame.
    document.addEventListener('pointermove', keepInReach, { passive: true });
    areaEl.addEventListener('wheel', panzoom.zoomWithWheel, { passive: false });
    frameEl.addEventListener('panzoomchange', keepInReach);
    return () => {
      areaEl.removeEventListener('pointerdown', onDown);
      areaEl.removeEventListener('pointermove', onMove);
      areaEl.removeEventListener('pointerup', onUp);
      areaEl.removeEventListener('pointercancel', onUp);
      document.removeEventListener('pointermove', keepInReach);
      areaEl.removeEventListener('wheel', panzoom.zoomWithWheel);
      frameEl.removeEventListener('panzoomchange', keepInReach);
      panzoom.destroy();
      panzoomRef.current = null;
    };
  }, [drawn]);
}

function SeatMap({ ctrl }: { ctrl: SeatLayoutCtrl }) {
  const area = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ moved: false }).current;
  const lines = ctrl.lines.value;
  usePanZoom(area, frame, gesture, lines.length);
  return (
    <div class="seat-area" ref={area} data-testid="seat-area">
      <div class="seat-frame" ref={frame} data-testid="seat-frame">
        <div class="front"><span>{text.front()}</span><img src={WHEEL} alt="" width="26" height="26" /></div>
        {lines.map((line, i) => <SeatLine key={i} ctrl={ctrl} line={line} gesture={gesture} />)}
      </div>
    </div>
  );
}

function Footer({ ctrl }: { ctrl: SeatLayoutCtrl }) {
  const selection = ctrl.selection.value;
  return (
    <div class="seat-foot">
      <span class="vh">{text.chosenSeats()}</span><span class="chosen">{selection.seat.map((entry) => `${textOf(entry.seat_no)},`).join(' ')}</span>
      <button type="button" class="btn" onClick={() => ctrl.conti()}>{text.proceed(rupees(selection.price))}</button>
    </div>
  );
}

function BusTicket({ ctrl }: { ctrl: SeatLayoutCtrl }) {
  return (
    <div class="seat-screen">
      <div class="legend">
        <span><img src={SEAT_BOOKED} alt="" width="22" height="22" />{text.booked()}</span>
        <span><img src={SEAT} alt="" width="22" height="22" />{text.available()}</span>
        <span><img src={SEAT_CLICK} alt="" width="22" height="22" />{text.selected()}</span>
      </div>
      <SeatMap ctrl={ctrl} />
      <Footer ctrl={ctrl} />
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new SeatLayoutCtrl(ctx), View: BusTicket });
