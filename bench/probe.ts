// The in-page side of the measurements, installed before any of the page's own code.
// Times are performance.now() values: milliseconds since the navigation started.

export interface Probe {
  /** Time of the frame after each named marker first showed. */
  marks: Record<string, number>;
  /** Resolves with the time of the frame after `selector` shows (or, with `gone`, stops showing). */
  watch(selector: Marker, gone?: boolean): Promise<number>;
  /** Resolves once the named marker has been recorded. */
  mark(name: string): Promise<number>;
  /** Starts a watch before an input; `armed` gives its outcome. */
  arm(selector: string, gone?: boolean): void;
  armed(): Promise<number>;
  /** The JS and CSS paths fully loaded by time `t`. */
  codeLoaded(t: number): string[];
  /** For each recorded marker, the JS and CSS loaded by then (resource entries may be filed late, so ask at the end). */
  loadedByMarks(): Record<string, string[]>;
  /** First contentful paint, once chromium has filed it. */
  fcp(): Promise<number>;
  /** Time stamp of the last pointerdown, taken in the capture phase before the app sees it. */
  lastTap(): number;
  /**
   * Counts the frames from the next click to the first frame that shows `selector` (or,
   * with `gone`, no longer shows it): 1 means the response is painted in the very next frame.
   */
  armFrames(selector: string, gone?: boolean): void;
  framesArmed(): Promise<number>;
}

/** A selector that shows, or selectors that all show, laid out and hit-testable (a tap at the middle reaches them). */
export type Marker = string | readonly string[];

declare global {
  interface Window {
    __probe: Probe;
  }
}

/** Runs in the page (serialised by Playwright's addInitScript): it may use nothing from outside. */
export function installProbe(markers: Record<string, Marker>): void {
  const marks: Record<string, number> = {};
  const waiting: Record<string, ((t: number) => void)[]> = {};
  let tap = NaN;

  // The next frame after a change: the animation frame that renders it, then the task after its paint.
  const afterPaint = (done: (t: number) => void) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => done(performance.now());
    ch.port2.postMessage(0);
  };
  const afterFrame = (done: (t: number) => void) => requestAnimationFrame(() => afterPaint(done));
  const shows = (sel: string) => {
    const el = document.querySelector(sel);
    return el !== null && el.checkVisibility();
  };
  // Laid out inside the viewport, and what a tap at its middle lands on.
  const usable = (sel: string) => {
    const el = document.querySelector(sel);
    if (el === null || !el.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  /** A marker: one selector that shows, or a list of selectors that are all usable. */
  const ready = (m: Marker) => (typeof m === 'string' ? shows(m) : m.every(usable));
  const codeLoaded = (by: number) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= by)
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((p) => /\.(js|mjs|css)$/.test(p));

  // The checks run once per frame, in the frame's animation callbacks: the style and layout
  // they need are the ones the frame computes anyway. Checking at each change of the page
  // would force extra layouts while the app is drawing, and slow down what is measured.
  // A check of where things are laid out runs in every frame until it holds: a slide or a
  // fade changes what a tap reaches without changing the page.
  const checks: { check: () => boolean; everyFrame: boolean }[] = [];
  let scheduled = false;
  const schedule = () => {
    if (scheduled || checks.length === 0) return;
    scheduled = true;
    requestAnimationFrame(run);
  };
  const run = () => {
    scheduled = false;
    for (let i = checks.length - 1; i >= 0; i--) if (checks[i]?.check()) checks.splice(i, 1);
    if (checks.some((c) => c.everyFrame)) schedule();
  };
  new MutationObserver(schedule).observe(document, { childList: true, subtree: true, attributes: true });

  const watch = (selector: Marker, gone = false) =>
    new Promise<number>((resolve) => {
      // Found in a frame's callbacks: the task after that frame's paint.
      const check = () => {
        if (ready(selector) === gone) return false;
        afterPaint(resolve);
        return true;
      };
      if (ready(selector) !== gone) afterFrame(resolve);
      else checks.push({ check, everyFrame: typeof selector !== 'string' });
    });

  // The driver learns of each marker through its binding, so that it need not call into
  // the page (and make it load the driver's own scripts) while the launch is measured.
  const tell = (window as unknown as { __benchMarked?: (name: string) => void }).__benchMarked;
  for (const [name, selector] of Object.entries(markers)) {
    void watch(selector).then((t) => {
      marks[name] = t;
      for (const w of waiting[name] ?? []) w(t);
      tell?.(name);
    });
  }
  const mark = (name: string) =>
    new Promise<number>((resolve) => {
      const t = marks[name];
      if (t !== undefined) resolve(t);
      else (waiting[name] ??= []).push(resolve);
    });

  const loadedByMarks = () => Object.fromEntries(Object.entries(marks).map(([name, t]) => [name, codeLoaded(t)]));
  const fcp = () =>
    new Promise<number>((resolve) => {
      new PerformanceObserver((list) => {
        const e = list.getEntriesByName('first-contentful-paint')[0];
        if (e) resolve(e.startTime);
      }).observe({ type: 'paint', buffered: true });
    });

  let armed: Promise<number> = Promise.reject(new Error('nothing armed'));
  armed.catch(() => undefined);
  const arm = (selector: string, gone = false) => { armed = watch(selector, gone); };

  let frames: Promise<number> = Promise.resolve(NaN);
  const armFrames = (selector: string, gone = false) => {
    frames = new Promise<number>((resolve) => {
      const onClick = () => {
        removeEventListener('click', onClick, true);
        let n = 0;
        // Each animation frame callback runs before that frame is painted.
        const tick = () => {
          n++;
          if (shows(selector) !== gone) resolve(n);
          else if (n < 600) requestAnimationFrame(tick);
          else resolve(Infinity);
        };
        requestAnimationFrame(tick);
      };
      addEventListener('click', onClick, true);
    });
  };

  addEventListener('pointerdown', (e) => { tap = e.timeStamp; }, { capture: true });
  window.__probe = { marks, watch, mark, arm, armed: () => armed, codeLoaded, loadedByMarks, fcp, lastTap: () => tap, armFrames, framesArmed: () => frames };
}
