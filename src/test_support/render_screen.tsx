// A screen's layout drawn into the test's page (happy-dom) over the screen-logic tests'
// context, driven as a user drives it: type into a field found by its label, choose an
// entry, tap a button found by its text; then read the requests the service received.
// A test file that uses it runs in happy-dom (`// @vitest-environment happy-dom`).
import { render, type ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach } from 'vitest';
import type { Params, ScreenLogic, ScreenModule } from '../shell/screen';
import { sandboxService, settle, signedInAt, testContext, type Answer, type TestContext } from './fake_context';
import type { Store } from '../../sandbox/store';

type Handler = (req: Record<string, unknown>) => Answer;

export interface Drawn {
  t: TestContext;
  root: HTMLElement;
  /** Types the text into the field named so (its label, its aria-label or its placeholder), key release included. */
  type(label: string, text: string, within?: Element): void;
  /** Picks the entry in the choice list, or the one-of choice, named so. */
  choose(label: string, entry: string, within?: Element): void;
  /** Taps the one reachable button (or link, or tab) that reads so, and lets the replies come; a disabled one is an error. */
  tap(text: string, within?: Element): Promise<void>;
  /** Lets the replies of what was typed come in. */
  replies(): Promise<void>;
  /** The element of the selector whose text holds `text` (a card, say). */
  find(selector: string, text: string): HTMLElement;
  /** The bodies of the requests of a "type", in order. */
  sent(type: string): Record<string, unknown>[];
  /** The popups raised, as [title, body]. */
  popups(): [string, unknown][];
}

export interface Rendered<C> extends Drawn {
  ctrl: C;
  /** The sandbox's data behind the screen (absent with a context of the test's own). */
  store?: Store;
}

export interface ScreenOptions {
  params?: Params;
  /** The demo member signed in (default the retailer); null: nobody is. */
  member?: string | null;
  /** Replies of a "type", instead of the sandbox's. */
  answers?: Record<string, Handler>;
  /** A context of the test's own (a road over several screens shares one), instead of the sandbox's. */
  t?: TestContext;
}

/** The sandbox service behind a fresh context, signed in as the demo member of the type (or nobody). */
export function sandboxContext(member: string | null = 'retailer', answers: Record<string, Handler> = {}): { t: TestContext; store: Store } {
  const service = sandboxService();
  const t = testContext((req) => (answers[String(req.type)] ?? service.script)(req));
  return { t: member === null ? t : signedInAt(t, service.store, member), store: service.store };
}

/**
 * The screen built (and shown) as the navigator does, its layout drawn, its first replies in.
 * A layout module hands out its screen logic as a plain `ScreenLogic`: `C` names its class.
 */
export async function renderScreen<C extends object = ScreenLogic>(screen: ScreenModule, o: ScreenOptions = {}): Promise<Rendered<C>> {
  const { t, store } = o.t ? { t: o.t, store: undefined } : sandboxContext(o.member, o.answers);
  const ctrl = screen.create(t, o.params ?? {});
  ctrl.build?.();
  ctrl.enter?.();
  const { View } = screen;
  return { ...(await draw(t, <View ctrl={ctrl} />)), ctrl: ctrl as C, store };
}

const drawn: HTMLElement[] = [];
afterEach(() => {
  for (const root of drawn.splice(0)) {
    render(null, root);
    root.remove();
  }
});

const REACHABLE = (e: Element) => e.closest('[hidden],[inert],[aria-hidden="true"]') === null;
const words = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();

/** A label's own words, without those of the controls inside it. */
function labelText(label: Element): string {
  const copy = label.cloneNode(true) as Element;
  for (const c of copy.querySelectorAll('input, select, textarea, button')) c.remove();
  return words(copy.textContent);
}

function names(el: HTMLElement): string[] {
  const label = el.closest('label');
  return [el.getAttribute('aria-label'), el.getAttribute('placeholder'), label && labelText(label)].map(words).filter((n) => n !== '');
}

function only<T extends Element>(found: T[], what: string): T {
  if (found.length !== 1) throw new Error(`${found.length} ${what}, not one`);
  return found[0]!;
}

/** A layout (or a part of one) drawn over the context, with the ways to drive it. */
export async function draw(t: TestContext, vnode: ComponentChildren): Promise<Drawn> {
  const root = document.createElement('div');
  document.body.append(root);
  drawn.push(root);
  await act(async () => {
    render(vnode, root);
    await settle();
  });
  const field = (label: string, within: Element = root) =>
    only([...within.querySelectorAll<HTMLElement>('input:not([type="radio"]), select, textarea')].filter((e) => REACHABLE(e) && names(e).includes(label)), `reachable fields named "${label}"`);
  return {
    t,
    root,
    type(label, text, within) {
      const input = field(label, within) as HTMLInputElement;
      void act(() => {
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      });
    },
    choose(label, entry, within = root) {
      const sets = [...within.querySelectorAll('fieldset')].filter((f) => REACHABLE(f) && words(f.querySelector('legend')?.textContent) === label);
      if (sets.length > 0) {
        const radio = only([...only(sets, `choices "${label}"`).querySelectorAll('label')].filter((l) => labelText(l) === entry), `entries "${entry}"`);
        void act(() => radio.querySelector('input')!.click());
        return;
      }
      const select = field(label, within) as HTMLSelectElement;
      const option = only([...select.options].filter((x) => words(x.textContent) === entry), `entries "${entry}" in "${label}"`);
      void act(() => {
        select.value = option.value;
        select.dispatchEvent(new Event('change', { bubbles: true }));
      });
    },
    async tap(text, within = root) {
      const controls = [...within.querySelectorAll<HTMLElement>('button, a[href], [role="tab"]')];
      const el = only(controls.filter((e) => REACHABLE(e) && (words(e.textContent) === text || words(e.getAttribute('aria-label')) === text)), `reachable controls reading "${text}"`);
      if ((el as HTMLButtonElement).disabled) throw new Error(`"${text}" is disabled`);
      await act(async () => {
        el.click();
        await settle();
      });
    },
    replies: () => act(settle),
    find(selector, text) {
      return only([...root.querySelectorAll<HTMLElement>(selector)].filter((e) => words(e.textContent).includes(text)), `${selector} holding "${text}"`);
    },
    sent: (type) => t.sent.map((s) => s.body).filter((b) => b.type === type),
    popups: () => t.feedback.popups.value.map((p) => [p.title, p.body]),
  };
}
