/*
 * Draws the frame around an inner screen: header, content, side menu and, once one is set, the
 * login modal. Whether the side menu is open lives in the shell's `menuOpen` signal, which the
 * menu button and a swipe from the edge set, and the scrim and the dialog callback clear. A screen
 * that can go back has neither button nor edge strip for the menu. The modal and the language line
 * are fetched by dynamic import into module-level signals, so their first render draws nothing and
 * the signal's write draws them.
 */
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/frame';
import { textOf as show } from '../ui/text';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { AppContext } from '../core/context';
import { signal } from '@preact/signals';
import type { AppCtrl } from '../shell/app_ctrl';
import type { LoginModalCtrl } from '../account/login_modal_ctrl';
import type { HeaderAction } from '../shell/screen';
import { Icon } from '../ui/icons';
import { Logo } from '../ui/logo';
import { Pic } from '../ui/pic';
import { useDialog } from '../ui/dialog';

/**
 * Furthest x, in CSS pixels from the left of the viewport, at which a press can begin the swipe: a
 * press at 24 counts, one at 25 is ignored.
 */
const EDGE_PX = 24;

// The login modal's layout comes with its logic, the first time it opens.
const modalView = signal<typeof import('../account/login_modal').LoginModal | null>(null);
function LoginModalView({ modal }: { modal: LoginModalCtrl }) {
  const View = modalView.value;
  // The signal was read just above, so writing it redraws this component with the loaded view.
  // Later openings find it filled and skip the import.
  if (!View) void import('../account/login_modal').then((m) => { modalView.value = m.LoginModal; });
  return View ? <View modal={modal} /> : null;
}
/**
 * The finger must move right by more than this: pressed at x 10, the menu opens at 61 and not yet
 * at 60.
 */
const SWIPE_PX = 50;

// The language choice comes with its own code, the first time the menu opens.
const languageLine = signal<typeof import('../ui/language_line').LanguageLine | null>(null);
function Language({ ctx }: { ctx: AppContext }) {
  const Line = languageLine.value;
  if (!Line) void import('../ui/language_line').then((m) => { languageLine.value = m.LanguageLine; });
  return Line ? <Line feedback={ctx.feedback} /> : null;
}


/** The shell: header with the balance tags, the side menu, the content area and the login modal. */
export function Menu(p: { ctx: AppContext; shell: AppCtrl<LoginModalCtrl>; title: string; hidden: boolean; action?: HeaderAction; tool?: HeaderAction; children: ComponentChildren }) {
  const { session, nav } = p.ctx;
  const s = p.shell;
  const canBack = nav.canGoBack;
  const swipe = useRef<number | null>(null);
  // The entries are drawn the first time the menu opens, not with every screen.
  const menuDrawn = useRef(false);
  // A ref is enough here, since this same render goes on to read it. It never returns to false, so
  // closing the menu leaves the entries in place and reopening does not build them afresh.
  if (s.menuOpen.value) menuDrawn.current = true;
  const side = useRef<HTMLElement>(null);
  // Going back wins over the menu: where the header shows the back button, the side stays shut and
  // inert even if `menuOpen` is still true.
  const sideOpen = s.menuOpen.value && !canBack;
  useDialog(side, sideOpen, () => { s.menuOpen.value = false; });
  const loggedIn = session.loggedIn;
  return (
    <div class="shell" hidden={p.hidden}>
      <header class="bar">
        {canBack ? (
          <button type="button" class="icon-btn" aria-label={common.back()} onClick={() => nav.back()}><Icon name="back" /></button>
        ) : (
          <button type="button" class="icon-btn" aria-label={text.menuButton()} onClick={() => { s.menuOpen.value = true; }}><Icon name="menu" /></button>
        )}
        <h1 class="bar-title">{p.title}</h1>
        {session.loggedIn && (
          <div class="tags">
            <span class="tag" data-testid="tag-dmt">{text.dmtTag(show(session.balance1.value))}</span>
            <span class="tag" data-testid="tag-rch">{text.rchTag(show(session.balance.value))}</span>
          </div>
        )}
        {[p.tool, p.action].map((a) => a && <button type="button" class="icon-btn" aria-label={a.label} onClick={a.run}><Icon name={a.icon} /></button>)}
      </header>
      <main id="menuContent" class="content">{p.children}</main>
      {!canBack && (
        <div
          class="edge"
          aria-hidden="true"
          onPointerDown={(e) => {
            if (e.clientX > EDGE_PX) return;
            swipe.current = e.clientX;
            e.currentTarget.setPointerCapture(e.pointerId); // follow the finger off the strip
          }}
          onPointerMove={(e) => {
            // Null means that no press began inside the strip, so a pointer merely passing over it
            // opens nothing.
            if (swipe.current !== null && e.clientX - swipe.current > SWIPE_PX) {
              // Ends the gesture before opening, so that further moves of the same press cannot
              // open the menu again after it was closed.
              swipe.current = null;
              s.menuOpen.value = true;
            }
          }}
          onPointerUp={() => { swipe.current = null; }}
          onPointerCancel={() => { swipe.current = null; }}
        />
      )}
      {sideOpen && <div class="scrim" data-scrim onClick={() => { s.menuOpen.value = false; }} />}
      <nav ref={side} class={`side${sideOpen ? ' side-open' : ''}`} aria-label={text.sideMenu()} inert={!sideOpen} tabIndex={-1}>
        <div class="side-head">
          <Logo size={48} class="logo" />
          {loggedIn ? (
            <>
              <div class="side-name">{show(session.info('cus_name'))}</div>
              <div class="side-mobile">{'\u260e '}{show(session.info('cus_mobile'))}</div>
            </>
          ) : (
            <div class="side-name">{common.brand()}</div>
          )}
        </div>
        <ul>
          {menuDrawn.current && s.entries().map((e) => (
            <li key={e.icon}>
              <button type="button" class="side-entry" onPointerDown={() => s.pressed(e)} onClick={() => s.choose(e)}><Pic name={e.icon} class="pic-menu" />{e.text}</button>
            </li>
          ))}
        </ul>
        {menuDrawn.current && <Language ctx={p.ctx} />}
      </nav>
      {s.modal.value && <LoginModalView modal={s.modal.value} />}
    </div>
  );
}
