// The in-page side of the measurements, installed before any of the page's own code.
// Times are performance.now() values: milliseconds since the navigation started.

export interface Probe {
  /** Time of the frame after each named marker first showed. */
  marks: Record<string, number>;
  /** Resolves with the time of the frame after `selector` shows (or, with `gone`, stops showing). */
  watch(selector: string, gone?: boolean): Promise<number>;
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

declare global {
  interface Window {
    __probe: Probe;
  }
}

/** Runs in the page (serialised by Playwright's addInitScript): it may use nothing from outside. */
export function installProbe(markers: Record<string, string>): void {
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
  const codeLoaded = (by: number) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= by)
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((p) => /\.(js|mjs|css)$/.test(p));

  // The checks run once per frame, in the frame's animation callbacks: the style and layout
  // they need are the ones the frame computes anyway. Checking at each change of the page
  // would force extra layouts while the app is drawing, and slow down what is measured.
  const checks: (() => boolean)[] = [];
  let scheduled = false;
  const run = () => {
    scheduled = false;
    for (let i = checks.length - 1; i >= 0; i--) if (checks[i]?.()) checks.splice(i, 1);
  };
  new MutationObserver(() => {
    if (scheduled || checks.length === 0) return;
    scheduled = true;
    requestAnimationFrame(run);
  }).observe(document, { childList: true, subtree: true, attributes: true });

  const watch = (selector: string, gone = false) =>
    new Promise<number>((resolve) => {
      // Found in a frame's callbacks: the task after that frame's paint.
      const check = () => {
        if (shows(selector) === gone) return false;
        afterPaint(resolve);
        return true;
      };
      if (shows(selector) !== gone) afterFrame(resolve);
      else checks.push(check);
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
