import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';
import type { AppContext } from '../core/context';
import type { GoOptions, Nav } from '../core/nav';
import type { Params, ScreenLogic } from './screen';
import * as common from '../i18n/en/common';
import { backToDialog } from '../ui/dialog';
import { FALLBACK, ROOT_STATES, addressOf, type ScreenTable, type StateDef } from './screen_table';

/** One built screen, kept while it is in the history. */
export interface ScreenInstance {
  readonly key: number;
  readonly def: StateDef;
  readonly params: Params;
  readonly ctrl: ScreenLogic;
  readonly View: ComponentType<{ ctrl: ScreenLogic }>;
}

export type { GoOptions };

interface HistoryLike {
  readonly state?: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
  go(delta: number): void;
}

const depthOf = (state: unknown) => (state as { depth?: unknown } | null | undefined)?.depth;

/** What the phone's back does on a screen without a back step; `leave` steps the browser out of the app. */
export type RootBack = (leave: () => void) => void;

/**
 * The navigation history: a stack of built screens. Forward builds a new screen on
 * top; back drops the top one and shows the one below as it was left, running only
 * its entry steps. The address bar mirrors the top screen in the hash.
 */
export class Navigator implements Nav {
  readonly stack = signal<readonly ScreenInstance[]>([]);
  private ctx: AppContext | undefined;
  private history: HistoryLike | undefined;
  private nextKey = 1;
  private pending = new Set<string>();
  private queue: Promise<void> = Promise.resolve();
  private readonly code = new Map<string, ReturnType<StateDef['load']>>();

  /** `loadFrame` loads the shell's own code before the first screen inside it opens. */
  constructor(private readonly table: ScreenTable, private readonly loadFrame: () => Promise<void> = () => Promise.resolve()) {}

  attach(ctx: AppContext): void {
    this.ctx = ctx;
  }

  get top(): ScreenInstance | undefined {
    return this.stack.value.at(-1);
  }

  /** The top screen has a back step. */
  get canGoBack(): boolean {
    return this.stack.value.length > 1;
  }

  /** Goes forward to a state; roots (and `opts.root`) clear the history first. Unknown states open the start screen. */
  go(name: string, params: Params = {}, opts: GoOptions = {}): Promise<void> {
    const def = this.table.find(name) ?? this.table.find(FALLBACK);
    if (!def) return Promise.resolve();
    const id = `${def.name}?${JSON.stringify(params)}`;
    // A second tap on the same tile while its screen is loading opens it once.
    if (this.pending.has(id)) return this.queue;
    this.pending.add(id);
    // On the way: the screen left takes its toasts along, and those raised now go with us.
    this.ctx?.feedback.showing();
    this.queue = this.queue.then(async () => {
      try {
        await this.open(def, params, opts.root === true || ROOT_STATES.has(def.name));
      } catch {
        // The screen's code could not be loaded (a dropped connection): stay where we are.
        this.shown();
        this.ctx?.feedback.toast(common.screenOpenFailed(), 'bottom', 3000);
      } finally {
        this.pending.delete(id);
      }
    });
    return this.queue;
  }

  private async open(def: StateDef, params: Params, root: boolean): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) throw new Error('navigator used before the app context was attached');
    const [{ screen }] = await this.loadCode(def);
    const ctrl = screen.create(ctx, params);
    const inst: ScreenInstance = { key: this.nextKey++, def, params, ctrl, View: screen.View as ComponentType<{ ctrl: ScreenLogic }> };
    const dropped = root ? this.stack.value : [];
    this.stack.value = root ? [inst] : [...this.stack.value, inst];
    this.shown();
    for (const d of dropped) d.ctrl.dispose?.();
    this.mirror(root ? 'replace' : 'push');
    ctrl.build?.();
    ctrl.enter?.();
  }

  /** Loads a screen's code (and the shell's, for a screen inside it) ahead of going there. */
  preload(name: string): void {
    const def = this.table.find(name);
    if (!def) return;
    void this.loadCode(def).catch(() => undefined);
  }

  /**
   * A screen's code, and the shell's for a screen inside it. Once a screen's code has
   * loaded, its module is at hand: opening the screen again (or after a preload) asks the
   * module loader nothing more, so the screen is built within the tap's own task.
   */
  private loadCode(def: StateDef) {
    let code = this.code.get(def.name);
    if (!code) {
      code = def.load();
      this.code.set(def.name, code);
      // A load that failed (a dropped connection) is tried again next time.
      code.catch(() => this.code.delete(def.name));
    }
    return Promise.all([code, def.parent ? this.loadFrame() : undefined]);
  }

  /** Back, as the header's back button and the device's back button mean it. */
  back(): void {
    if (!this.canGoBack || this.held) return;
    if (!this.history) {
      this.pop();
      return;
    }
    this.ctx?.feedback.showing();
    this.history.back(); // the popstate that follows pops the screen
  }

  /**
   * Tells the toasts which screen shows now. The start screen only decides where to go, so
   * the app is still on its way: what is raised there shows on the screen it opens.
   */
  private shown(): void {
    const top = this.top;
    this.ctx?.feedback.showing(top?.def.name === FALLBACK ? undefined : top?.key);
  }

  /** The top screen refuses a back step just now. */
  private get held(): boolean {
    return this.top?.ctrl.holdsBack?.() === true;
  }

  /** Drops the top screen and shows the kept one below, running its entry steps. */
  pop(): boolean {
    const s = this.stack.value;
    const leaving = s.at(-1);
    if (s.length < 2 || !leaving || this.held) return false;
    this.stack.value = s.slice(0, -1);
    this.shown();
    leaving.ctrl.dispose?.();
    this.top?.ctrl.enter?.();
    return true;
  }

  /**
   * Mirrors the stack in the browser's history and follows its back button and hand-typed
   * addresses. Below the app's first entry lies one more of its own: the browser's back from
   * a screen without a back step lands there, and `rootBack` answers it as the phone's back.
   */
  bindHistory(win: Window, rootBack?: RootBack): void {
    const history: HistoryLike = (this.history = win.history);
    // The page's entry becomes the one below, unless the page was loaded again on an entry of
    // the app's (the one below is there already).
    if (!(Number(depthOf(history.state)) >= 0)) {
      history.replaceState({ depth: -1 }, '');
      history.pushState({ depth: 0 }, '');
    }
    win.addEventListener('popstate', (e) => {
      const depth = depthOf(e.state);
      if (typeof depth === 'number') {
        if (depth < 0) {
          // Below the app's first entry: the root's entry comes back on top. From the root, the
          // phone's back runs there (it closes what is open, or goes home, or leaves, past both
          // entries, or past this one before the first screen is up); from a screen above it (a
          // long press on the browser's back jumps several entries), the back is the step to the root.
          const above = this.canGoBack;
          const past = this.top ? -2 : -1;
          while (this.canGoBack && this.pop());
          this.mirror('push');
          if (!above) rootBack?.(() => history.go(past));
          return;
        }
        // The browser has already stepped back: a screen that holds its back step, or an open
        // sheet, popup or side menu (which closes instead), gets its entry again.
        if (this.stack.value.length - 1 > depth && (this.held || backToDialog())) {
          this.shown();
          return this.mirror('push');
        }
        while (this.stack.value.length - 1 > depth && this.pop());
        // An entry left over from a cleared history: stay, and keep the address true.
        if (this.stack.value.length - 1 !== depth) this.mirror('replace');
        // Whatever was popped, a back step asked for by `back` has come to its end.
        this.shown();
        return;
      }
      const found = this.table.match(win.location.hash.replace(/^#/, ''));
      void this.go(found ? found.def.name : FALLBACK, found?.params ?? {});
    });
  }

  private mirror(how: 'push' | 'replace'): void {
    const top = this.top;
    if (!this.history || !top) return;
    const data = { depth: this.stack.value.length - 1 };
    const url = `#${addressOf(top.def, top.params)}`;
    if (how === 'push') this.history.pushState(data, '', url);
    else this.history.replaceState(data, '', url);
  }
}
