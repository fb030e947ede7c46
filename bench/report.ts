/*
 * Turns finished measurements into table rows and holds them against the budgets; nothing is
 * measured here. `rows` joins the output of one builder per group of figures, and the order of
 * that join is the order of the table. A row that has a budget carries a `bar`: its text and an
 * `over` flag, worked out from a size, a median or the worst run. `crossCheck` stands apart from
 * the table and returns text notes on where the browser's loaded files and the manifest's lists
 * disagree.
 */
import { BUDGETS, KiB, MB } from './budgets';
import type { BuildBytes, Size } from './bytes';
import type { MemoryResult } from './memory';
import { NETS, type Startup, type TargetName } from './startup';
import { kib, ms, ratio, requestText, spread, type Row, type Stats } from './table';
import type { ListsResult, SummaryResult } from './lists';
import { TAP_LABELS, tapStats, type TapName, type TapsResult } from './taps';

/**
 * `requestRows` and `crossCheck` take the whole of this, because they combine parts from several
 * measurements; the other builders get just their own part.
 */
export interface Results { bytes: BuildBytes; startup: Startup; taps: TapsResult; memory: MemoryResult; lists: ListsResult; summary: SummaryResult }

/**
 * Indexed with the entries of NETS, so a network added there needs a label here too.
 */
const NET_LABEL = { none: 'fast network', slow4g: 'slow 4G' } as const;
const sizeText = (s: Size) => `${kib(s.brotli)} br · ${kib(s.gzip)} gz · ${kib(s.raw)} raw · ${s.files} files`;

function byteRows(b: BuildBytes): Row[] {
  const rows: Row[] = b.moments.map((m) => {
    // A moment without a byte budget gets a row with no `bar` key at all. The budget is in KiB of
    // brotli and is scaled to bytes for the comparison; a size exactly on the limit passes.
    const bar = BUDGETS.bytes[m.name];
    return {
      section: 'Bytes (JS + CSS)',
      figure: m.fellBack ? `${m.label} (its screen is not built yet: what comes before it)` : m.label,
      value: sizeText(m),
      ...(bar ? { bar: { text: `≤ ${bar.brotliKiB} KiB br`, over: m.brotli > bar.brotliKiB * KiB } } : {}),
    };
  });
  rows.push({ section: 'Bytes (JS + CSS)', figure: 'all JS and CSS of the build', value: sizeText(b.code) });
  rows.push({ section: 'Bytes (JS + CSS)', figure: 'all files of the build', value: sizeText(b.all) });
  return rows;
}

export function startupRows(s: Startup): Row[] {
  const rows: Row[] = [];
  const bar = BUDGETS.startup.homeTilesVsPreactFloor;
  for (const net of NETS) {
    const section = `Start-up, CPU 4x, ${NET_LABEL[net]}`;
    const bare = s.mark('bare', net, 'tiles');
    const preact = s.mark('preact', net, 'tiles');
    const warm = s.mark('preact-warm', net, 'tiles');
    const session = s.mark('session-warm', net, 'tiles');
    // Ratios are between medians: with medians of 300 here, 100 for the bare page and 150 for the
    // Preact one, the row reads 3 times bare and 2 times Preact. `vsWarm` adds the two warm
    // floors, which are the fair reference for a launch that has its files cached.
    const vs = (x: Stats) => `${spread(x)} · ${ratio(x.median / bare.median)} bare · ${ratio(x.median / preact.median)} Preact`;
    const vsWarm = (x: Stats) => `${vs(x)} · ${ratio(x.median / warm.median)} Preact, returning visit · ${ratio(x.median / session.median)} Preact after a stored value and a request`;
    // A quick reply puts the login screen up before the start screen is ever drawn.
    const start = s.mark('app', net, 'start');
    const launches = s.of('app', net).length;
    // `start.n` counts the launches in which the mark was recorded. At 0 there is no median to
    // divide, so the row says so in words and `vs` is not called.
    rows.push({ section, figure: 'start screen first paint (no token)', value: start.n ? `${vs(start)} · drawn in ${start.n} of ${launches} launches` : `not drawn in any of ${launches} launches: the login screen came first` });
    rows.push({ section, figure: 'login screen shown (no token)', value: vs(s.mark('app', net, 'shown')) });
    const login = s.mark('app', net, 'login');
    const loginBar = BUDGETS.startup.firstVisitLoginVsPreactFloor;
    // The test is written as a negated "within the bar" on purpose of NaN: a missing median makes
    // the ratio NaN, every comparison with NaN is false, and the row then counts as over rather
    // than passing silently. The other negated bars below work the same way.
    rows.push({
      section,
      figure: 'login screen usable (first visit: no token, nothing cached): its fields and "Log in" laid out and hit-testable',
      value: vs(login),
      bar: { text: `≤ ${loginBar}× Preact floor, first visit`, over: !(login.median / preact.median <= loginBar) },
    });
    rows.push({ section, figure: 'home tiles (stored token, first relaunch after the sign-in)', value: vsWarm(s.mark('app-token-first', net, 'home')) });
    const later = s.mark('app-token', net, 'home');
    // Held against the returning visit's floor, not the first visit's. If that floor's median were
    // 200 and the bar 1.5, a median of 300 would pass and 301 would be over.
    rows.push({
      section,
      figure: 'home tiles (stored token, any later launch)',
      value: vsWarm(later),
      bar: { text: `≤ ${bar}× Preact floor, returning visit`, over: !(later.median / warm.median <= bar) },
    });
    const sessionBar = BUDGETS.startup.homeTilesVsSessionFloor;
    rows.push({
      section,
      figure: 'home tiles (stored token, any later launch) against the floor that reads a stored value and sends one request',
      value: ratio(later.median / session.median),
      bar: { text: `≤ ${sessionBar}×`, over: !(later.median / session.median <= sessionBar) },
    });
    // Each phase's median is taken by itself over the launches, so this line describes no single
    // launch, and the gap between two neighbours is not the median of that gap.
    const moments = ['app running', 'database open', 'home sent', 'answer read'].map((p) => `${p} ${ms(s.phase('app-token', net, p).median)}`);
    rows.push({ section, figure: 'the later launch, moment by moment (medians, from the navigation)', value: [...moments, `tiles drawn ${ms(later.median)}`].join(' · ') });
    const fcp = (t: TargetName) => s.fcp(t, net).median;
    rows.push({ section, figure: 'first contentful paint (no token)', value: `${ms(fcp('app'))} · ${ratio(fcp('app') / fcp('bare'))} bare · ${ratio(fcp('app') / fcp('preact'))} Preact` });
    rows.push({ section, figure: 'floor: bare page (no script), tiles', value: spread(bare) });
    rows.push({ section, figure: 'floor: Preact page, header + 12 tiles', value: spread(preact) });
    rows.push({ section, figure: 'floor: the same Preact page, a returning visit (third visit)', value: spread(warm) });
    rows.push({ section, figure: 'floor: the same, drawn after a sealed value is read and one request answered (third visit)', value: spread(session) });
  }
  return rows;
}

function tapRows(t: TapsResult): Row[] {
  return (Object.keys(TAP_LABELS) as TapName[]).flatMap((name) => {
    const x = tapStats(t, name);
    // The floor's tap is the reference the app's taps are read against, not held to the bar.
    const bar = name === 'floor-tile' ? {} : { bar: { text: `< ${BUDGETS.tapMs} ms`, over: !(x.median < BUDGETS.tapMs) } };
    const rows: Row[] = [{ section: 'Taps, CPU 4x', figure: TAP_LABELS[name], value: spread(x), ...bar }];
    // Only samples that counted frames are kept; the NaN fallback is there for the type, as the
    // filter has already dropped the undefined ones.
    const frames = t.samples.filter((s) => s.name === name && s.frames !== undefined).map((s) => s.frames ?? NaN);
    // Without this guard a tap with no frame counts would give Math.max of nothing, which is
    // -Infinity, and would pass the bar.
    if (frames.length > 0) {
      // One slow run decides: counts of 1, 1 and 3 read "up to 3 frames" and 3 is what the bar
      // sees. A NaN or Infinity among them carries through and puts the row over.
      const worst = Math.max(...frames);
      rows.push({
        section: 'Taps, CPU 4x',
        figure: `${TAP_LABELS[name]}: frames from the click to the response`,
        value: `${worst === 1 ? 'the next frame, in every run' : `up to ${worst} frames`} (n=${frames.length})`,
        bar: { text: `≤ ${BUDGETS.tapFrames} frame`, over: !(worst <= BUDGETS.tapFrames) },
      });
    }
    return rows;
  });
}

/**
 * Heap figures are bytes, budgets are in MB. The two bars differ at the edge: at home a heap equal
 * to the budget passes, after the tour it is over.
 */
function memoryRows(m: MemoryResult): Row[] {
  const mb = (b: number) => `${(b / MB).toFixed(2)} MB`;
  return [
    {
      section: 'JS heap (after GC)',
      figure: 'home after a stored-token launch (the driver has not called into the page)',
      value: `${mb(m.afterStart)} · ${ratio(m.afterStart / m.floorAtHome)} Preact floor`,
      bar: { text: `≤ ${BUDGETS.heapAtHomeMB} MB`, over: !(m.afterStart <= BUDGETS.heapAtHomeMB * MB) },
    },
    { section: 'JS heap (after GC)', figure: 'floor: the Preact page, measured the same way', value: mb(m.floorAtHome) },
    {
      section: 'JS heap (after GC)',
      figure: `after a tour of ${m.visited.length} screens, back home`,
      value: mb(m.afterTour),
      bar: { text: `< ${BUDGETS.heapAfterTourMB} MB`, over: !(m.afterTour < BUDGETS.heapAfterTourMB * MB) },
    },
  ];
}

function listRows(l: ListsResult): Row[] {
  const section = 'Report lists, CPU 4x';
  const b = BUDGETS.lists;
  const mb = (x: number) => `${(x / MB).toFixed(2)} MB`;
  // Heap and long frames are judged by their worst run, unlike the medians used for the taps and
  // the append: long-frame counts of 0, 0 and 2 are held to the bar as 2.
  const heap = Math.max(...l.heapAfter300);
  const long = Math.max(...l.longFrames);
  return [
    { section, figure: 'tap on the menu entry "Day Book" → its screen', value: spread(l.menuTap), bar: { text: `< ${BUDGETS.tapMs} ms`, over: !(l.menuTap.median < BUDGETS.tapMs) } },
    { section, figure: 'a page of 10 rows appended to 100: reply in → rows painted', value: spread(l.append), bar: { text: `< ${b.appendMs} ms`, over: !(l.append.median < b.appendMs) } },
    { section, figure: 'a 500-row report scrolled 50 px a frame for 180 frames: frames over 25 ms, worst run', value: `${long} (worst frame ${spread(l.worstFrame)})`, bar: { text: `${b.longFrames} frames`, over: !(long <= b.longFrames) } },
    { section, figure: 'JS heap after scrolling a report to 300 rows and going home, worst run', value: mb(heap), bar: { text: `< ${b.heapAfter300MB} MB`, over: !(heap < b.heapAfter300MB * MB) } },
  ];
}

function summaryRows(s: SummaryResult): Row[] {
  const section = 'Report lists, CPU 4x';
  const bar = BUDGETS.summary.figuresMs;
  // Distinct row counts over the runs: 120 and 120 read "120", while 120 and 124 read "120, 124".
  const days = [...new Set(s.rows)].join(', ');
  return [
    { section, figure: `tap on "Today's summary" of the day book (a day of ${days} rows, fast network) → the first rows counted`, value: spread(s.firstRows) },
    { section, figure: `tap on "Today's summary" of the day book (a day of ${days} rows, fast network) → the day's figures`, value: spread(s.figures), bar: { text: `< ${bar} ms`, over: !(s.figures.median < bar) } },
  ];
}

function requestRows(r: Results): Row[] {
  const section = 'Requests by "type"';
  // Not filtered by network, so launches on every network in the samples go into one text.
  // `crossCheck` does filter, and looks at the fast network alone.
  const launches = (t: TargetName) => r.startup.samples.filter((s) => s.target === t).map((s) => s.requests);
  const taps = (name: TapName) => r.taps.samples.filter((s) => s.name === name).map((s) => s.requests);
  return [
    { section, figure: 'launch, no token → login screen', value: requestText(launches('app')) },
    { section, figure: 'launch, stored token → home tiles', value: requestText(launches('app-token')) },
    ...(Object.keys(TAP_LABELS) as TapName[]).map((n) => ({ section, figure: `tap: ${TAP_LABELS[n]}`, value: requestText(taps(n)) })),
    { section, figure: `tour of ${r.memory.visited.length} screens`, value: requestText([r.memory.tourRequests]) },
    { section, figure: 'tap: "Today\'s summary" of the day book', value: requestText(r.summary.requests) },
  ];
}

export function rows(r: Results): Row[] {
  // `listRows` and `summaryRows` use the same section name, so they stay next to each other here
  // to keep that section's rows together.
  return [...byteRows(r.bytes), ...startupRows(r.startup), ...tapRows(r.taps), ...memoryRows(r.memory), ...listRows(r.lists), ...summaryRows(r.summary), ...requestRows(r)];
}

/** Where the files the browser had loaded differ from the manifest's account of a moment. */
export function crossCheck(r: Results, size: (files: string[]) => Size): string[] {
  // Takes the first matching sample on the fast network, not a union over the runs. With no such
  // sample or mark the list is empty, and every file the manifest names is then noted as not
  // loaded.
  const seen = (t: TargetName, mark: string) => r.startup.samples.find((s) => s.target === t && s.net === 'none')?.loaded[mark] ?? [];
  // The recharge list comes from the taps, since that screen is reached by a tap after the launch.
  // A moment without an entry here, such as `report`, is skipped below.
  const browser: Record<string, string[]> = { start: seen('app', 'start'), login: seen('app', 'login'), home: seen('app-token', 'home'), recharge: r.taps.rechargeLoaded };
  const notes: string[] = [];
  for (const m of r.bytes.moments) {
    if (!(m.name in browser)) continue;
    const got = new Set(browser[m.name] ?? []);
    const want = new Set(m.list);
    // With a and b in the manifest's list and b and c in the browser's, a is noted as not loaded
    // yet and c as loaded ahead. Equal sets give no note, whatever their order.
    const onlyManifest = [...want].filter((f) => !got.has(f));
    const onlyBrowser = [...got].filter((f) => !want.has(f));
    if (onlyManifest.length + onlyBrowser.length === 0) continue;
    notes.push(`- ${m.label}: manifest ${sizeText(m)}; browser ${sizeText(size([...got]))}.` +
      (onlyManifest.length ? ` Not loaded yet in the browser: ${onlyManifest.join(', ')}.` : '') +
      (onlyBrowser.length ? ` Loaded ahead by the browser: ${onlyBrowser.join(', ')}.` : ''));
  }
  return notes;
}
