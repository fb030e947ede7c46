import { effect, signal } from '@preact/signals';
import type { HeaderAction } from './screen';
import { useEffect, useRef } from 'preact/hooks';
import { Component, type ComponentChildren, type ComponentType } from 'preact';
import type { AppContext } from '../core/context';
import * as common from '../i18n/en/common';
import { reader } from '../i18n/lookup';
import { Guard } from '../ui/guard';
import { Layers } from '../ui/layers';
import { rememberOpener, screensChanged } from '../ui/dialog';
import type { Navigator, ScreenInstance } from './navigator';

/** The frame around the screens inside the shell: a layout, so the app's start-up names its module. */
export interface FrameModule {
  Frame: ComponentType<{ ctx: AppContext; title: string; hidden: boolean; action?: HeaderAction; tool?: HeaderAction; children: ComponentChildren }>;
  /** All of the shell's screens have left the history. */
  dropShell(): void;
}
const frame = signal<FrameModule | null>(null);

/** The loader of the shell frame's code; the navigator waits for it before opening a screen inside the shell. */
export function frameLoader(load: () => Promise<FrameModule>): () => Promise<void> {
  return async () => {
    frame.value ??= await load();
  };
}

interface ScreenProps { inst: ScreenInstance; shown: boolean; home: () => void }

/**
 * One kept screen. It draws itself again only when it is shown or hidden: what it
 * shows inside follows its own state, so a change of the stack or of the title leaves
 * the other kept screens alone.
 */
class Screen extends Component<ScreenProps> {
  override shouldComponentUpdate(next: ScreenProps): boolean {
    return next.inst !== this.props.inst || next.shown !== this.props.shown;
  }

  override render({ inst, shown }: ScreenProps) {
    const { View } = inst;
    // A screen outside the shell is the page's main content; inside it, the shell's frame is.
    const Box = inst.def.parent ? 'div' : 'main';
    return (
      // A screen scrolls: it takes the focus, so the keyboard can scroll it too.
      <Box class="screen" hidden={!shown} data-state={inst.def.name} tabIndex={0}>
        <Guard where={inst.def.name} fallback={<Fault home={this.props.home} />}>
          <View ctrl={inst.ctrl} />
        </Guard>
      </Box>
    );
  }
}

/** What a screen that failed to draw shows instead: the way home. */
function Fault({ home }: { home: () => void }) {
  return (
    <div class="pad fault" role="alert">
      <p>{common.screenFault()}</p>
      <button type="button" class="btn" onClick={home}>{common.home()}</button>
    </div>
  );
}

const TEXT_INPUTS = new Set(['text', 'tel', 'email', 'password', 'search', 'url', 'number']);
/** A field that takes typed text. */
function isTyping(el: Node): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && TEXT_INPUTS.has(el.type);
}

/** A screen's title (the English of one of the app's own texts) in the language shown. */
const commonText = reader('common');

/** Every kept screen stays mounted and hidden; only the top one shows. */
export function AppRoot({ ctx, nav }: { ctx: AppContext; nav: Navigator }) {
  const stack = nav.stack.value;
  const home = () => void nav.go('app.home');
  const top = stack.at(-1);
  const inside = stack.filter((i) => i.def.parent === 'app');
  const f = frame.value;
  if (inside.length === 0) f?.dropShell();
  const topInside = top?.def.parent === 'app';
  const title = top ? (top.ctrl.title?.value ?? commonText(top.def.title)) : '';
  // Under a popup nothing on the screens can be reached, by touch or by keyboard. The
  // signal is bound to the attribute itself, so a popup's coming and going draws no screen.
  const screens = useRef<HTMLDivElement>(null);
  // The browser moves the focus out of an inert part only at its next frame, and a key
  // pressed before that would still reach the field: the focus leaves at once, in the
  // very step that raised the popup (a plain effect runs there and then). The popup gives
  // it back when it closes.
  useEffect(() => effect(() => {
    if (ctx.feedback.popups.value.length === 0) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && screens.current?.contains(active)) {
      rememberOpener(active);
      active.blur();
    }
  }), [ctx]);
  // The loading overlay leaves the focus where it is, so a phone's keyboard stays up and
  // typing goes on; what it holds back is every key that could act (Enter or Go, a button's
  // Space, a choice list's arrows), so a second Enter cannot send a request again.
  useEffect(() => {
    const hold = (e: KeyboardEvent) => {
      if (!ctx.feedback.overlay.value || !(e.target instanceof Node) || !screens.current?.contains(e.target)) return;
      if (e.key === 'Tab' || (isTyping(e.target) && e.key !== 'Enter')) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    window.addEventListener('keydown', hold, true);
    return () => window.removeEventListener('keydown', hold, true);
  }, [ctx]);
  // A screen hidden with a sheet open leaves it for later; the screen shown may have one of its own.
  useEffect(() => screensChanged(), [stack]);
  return (
    <>
      <div class="screens" ref={screens} inert={ctx.feedback.popupShown}>
        {stack.filter((i) => !i.def.parent).map((i) => <Screen key={i.key} inst={i} shown={i === top} home={home} />)}
        {f && inside.length > 0 && (
          // A new history root draws the frame afresh, so a fault in it lasts until Home is tapped.
          <Guard key={inside[0]?.key} where="shell" fallback={<Fault home={home} />}>
            <f.Frame ctx={ctx} title={topInside ? title : ''} hidden={!topInside} action={topInside ? top.ctrl.headerAction?.value : undefined} tool={topInside ? top.ctrl.headerTool : undefined}>
              {inside.map((i) => <Screen key={i.key} inst={i} shown={i === top} home={home} />)}
            </f.Frame>
          </Guard>
        )}
      </div>
      <Layers feedback={ctx.feedback} />
    </>
  );
}
