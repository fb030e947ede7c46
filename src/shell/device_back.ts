import type { Nav } from '../core/nav';
import { backToDialog } from '../ui/dialog';
import type { Feedback } from '../ui/feedback';
import type { ScreenInstance } from './navigator';

// The device's back button, as a user of the phone expects it: it closes what lies on
// top first (a popup, then a sheet or the side menu), then takes the screen's own step
// back (the registration's code step goes to the login panel), then goes back one screen.
// On a screen inside the shell with no back step (one the side menu opened) it goes home;
// only on home, the start and the login screens does it leave the app.
// While the loading overlay is up nothing below can be reached, and back does nothing.

export interface BackTargets {
  feedback: Pick<Feedback, 'overlay' | 'popups' | 'closePopup'>;
  nav: Pick<Nav, 'canGoBack' | 'back' | 'go'> & { readonly top?: Pick<ScreenInstance, 'def' | 'ctrl'> };
  /** The document whose open sheets and side menu are closed by their own controls. */
  doc: Pick<Document, 'querySelectorAll'>;
  leave(): void;
}

const HOME = 'app.home';

/** An open layer, and the control of its own that closes it. */
const LAYERS: readonly (readonly [open: string, closer: (layer: Element) => HTMLElement | null | undefined])[] = [
  ['.sheet.sheet-open', (l) => l.querySelector<HTMLElement>('.sheet-head button')],
  ['nav.side.side-open', (l) => l.parentElement?.querySelector<HTMLElement>(':scope > .scrim')],
];

function closeTopLayer(doc: BackTargets['doc']): boolean {
  // A sheet left open on a kept screen below is hidden with its screen: it waits for that
  // screen to show again, and back is not its to take.
  const top = [...doc.querySelectorAll(LAYERS.map(([open]) => open).join(', '))].filter((l) => l.closest('[hidden]') === null).at(-1);
  const control = top && LAYERS.find(([open]) => top.matches(open))?.[1](top);
  if (!control) return false;
  control.click();
  return true;
}

export function deviceBack(t: BackTargets): void {
  if (t.feedback.overlay.value) return;
  const popup = t.feedback.popups.value[0];
  if (popup) return t.feedback.closePopup(popup.id);
  // A sheet without a close control of its own is dismissed as a dialog.
  if (closeTopLayer(t.doc) || backToDialog()) return;
  const top = t.nav.top;
  if (top?.ctrl.stepBack?.()) return;
  if (t.nav.canGoBack) return t.nav.back();
  // Home as the menu's "Home" entry opens it: the root of the history.
  if (top?.def.parent !== 'app' || top.def.name === HOME) return t.leave();
  if (!top.ctrl.holdsBack?.()) void t.nav.go(HOME, {}, { root: true });
}
