import * as common from '../i18n/en/common';
import * as text from '../i18n/en/receipts';
import logoSvg from '../img/logo.svg?raw';
import type { Receipt } from './receipt';

// The receipt as a picture, drawn by hand on a canvas: 384 pixels wide, the dots of one
// line of a 58 mm receipt printer, so that a shop's printer prints it dot for dot. It is
// drawn at that size (no 2x): black text on white, bold where it matters, no text smaller
// than 14 px and no greys but the logo's, so that it stays sharp on a phone's screen and
// prints cleanly in black and white. The texts go in with fillText: they are never markup.

export const WIDTH = 384;
const PAD = 16;
const INNER = WIDTH - 2 * PAD;
const INK = '#000';
const PAPER = '#fff';
const FACE = 'sans-serif';
const LABEL_W = 132;
const GAP = 8;

type Align = 'left' | 'center';
interface Style { size: number; bold?: boolean }
type Op = (c: CanvasRenderingContext2D) => void;

const fontOf = (s: Style) => `${s.bold ? 'bold ' : ''}${s.size}px ${FACE}`;
const lineHeight = (s: Style) => Math.round(s.size * 1.3);

/** Breaks a text into lines no wider than `width`: at spaces, and inside a word that is wider on its own. */
export function wrap(c: CanvasRenderingContext2D, text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  const fits = (t: string) => c.measureText(t).width <= width;
  for (const word of text.split(' ')) {
    const tried = line === '' ? word : `${line} ${word}`;
    if (fits(tried)) {
      line = tried;
      continue;
    }
    if (line !== '') out.push(line);
    let rest = word;
    while (rest !== '' && !fits(rest)) {
      let n = rest.length - 1;
      while (n > 1 && !fits(rest.slice(0, n))) n--;
      out.push(rest.slice(0, n));
      rest = rest.slice(n);
    }
    line = rest;
  }
  if (line !== '') out.push(line);
  return out;
}

/** The logo, from its own picture file: its rectangle, path and circle, each in its colour. */
function logo(x: number, y: number, size: number): Op {
  const shapes = [...logoSvg.matchAll(/<(rect|path|circle)\s([^>]*?)\/?>/g)].map((m) => {
    const a: Partial<Record<string, string>> = {};
    for (const [, k, v] of (m[2] ?? '').matchAll(/([\w-]+)="([^"]*)"/g)) if (k !== undefined) a[k] = v;
    return { tag: m[1], a };
  });
  const n = (v: string | undefined) => Number(v ?? 0);
  return (c) => {
    c.save();
    c.translate(x, y);
    c.scale(size / 64, size / 64);
    for (const { tag, a } of shapes) {
      c.fillStyle = a.fill ?? INK;
      c.beginPath();
      if (tag === 'rect') c.roundRect(n(a.x), n(a.y), n(a.width), n(a.height), n(a.rx));
      else if (tag === 'circle') c.arc(n(a.cx), n(a.cy), n(a.r), 0, 2 * Math.PI);
      if (tag === 'path') c.fill(new Path2D(a.d ?? ''));
      else c.fill();
    }
    c.restore();
  };
}

/** Lays the receipt out top to bottom: the drawing steps and the height they take. */
function layout(c: CanvasRenderingContext2D, r: Receipt): { ops: Op[]; height: number } {
  const ops: Op[] = [];
  let y = PAD;
  const write = (t: string, s: Style, align: Align = 'left', x = PAD, width = INNER) => {
    c.font = fontOf(s);
    const rows = wrap(c, t, width);
    const top = y;
    const lh = lineHeight(s);
    ops.push((k) => {
      k.font = fontOf(s);
      k.textAlign = align;
      rows.forEach((row, i) => k.fillText(row, align === 'center' ? WIDTH / 2 : x, top + i * lh + s.size));
    });
    return rows.length * lh;
  };
  const rule = (dashed: boolean) => {
    const at = y + 8;
    ops.push((k) => {
      k.fillStyle = INK;
      if (!dashed) return k.fillRect(PAD, at, INNER, 2);
      for (let x = PAD; x < WIDTH - PAD; x += 12) k.fillRect(x, at, 6, 2);
    });
    y += 18;
  };

  // The head: the logo, the name of the service, what this is.
  ops.push(logo(PAD, y, 48));
  const head = y;
  y = head + 4;
  write(common.brand(), { size: 24, bold: true }, 'left', PAD + 60, INNER - 60);
  y = head + 32;
  write(text.paymentReceipt(), { size: 15 }, 'left', PAD + 60, INNER - 60);
  y = head + 62;
  // The shop: the member's name and mobile number.
  r.shop.forEach((t, i) => { y += write(t, { size: i === 0 ? 18 : 16, bold: i === 0 }); });
  rule(false);
  // What was paid, how much, and what the service said.
  y += write(r.title, { size: 20, bold: true }, 'center') + 4;
  if (r.amount) y += write(r.amount, { size: 34, bold: true }, 'center') + 4;
  if (r.status) y += write(r.status, { size: 16, bold: true }, 'center');
  if (r.lines.length > 0) {
    rule(true);
    for (const [label, value] of r.lines) {
      const top = y;
      const left = write(label, { size: 15 }, 'left', PAD, LABEL_W);
      y = top;
      const right = write(value, { size: 16, bold: true }, 'left', PAD + LABEL_W + GAP, INNER - LABEL_W - GAP);
      y = top + Math.max(left, right) + 6;
    }
  }
  rule(true);
  if (r.when) y += write(r.when, { size: 15 }, 'center');
  y += write(text.thankYou(), { size: 15, bold: true }, 'center');
  return { ops, height: Math.ceil(y + PAD) };
}

/** The receipt's picture as a PNG file. */
export function receiptPicture(r: Receipt, doc: Document = document): Promise<Blob> {
  const canvas = doc.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = 1;
  const c = canvas.getContext('2d');
  if (!c) return Promise.reject(new Error('no canvas'));
  const { ops, height } = layout(c, r);
  // A new size clears the canvas and its settings: the drawing starts from here.
  canvas.height = height;
  c.fillStyle = PAPER;
  c.fillRect(0, 0, WIDTH, height);
  c.textBaseline = 'alphabetic';
  for (const op of ops) {
    c.fillStyle = INK;
    op(c);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png');
  });
}
