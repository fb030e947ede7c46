import { backToDialog } from '../ui/dialog';
import type { Feedback } from '../ui/feedback';

// The device's back button, as a user of the phone expects it: it closes what lies on
// top first (a popup, then a sheet or the side menu), then goes back one screen, and on
// a screen with no back step (home, the start and login screens) it leaves the app.
// While the loading overlay is up nothing below can be reached, and back does nothing.

export interface BackTargets {
  feedback: Pick<Feedback, 'overlay' | 'popups' | 'closePopup'>;
  nav: { readonly canGoBack: boolean; back(): void };
  /** The document whose open sheets and side menu are closed by their own controls. */
  doc: Pick<Document, 'querySelectorAll'>;
  leave(): void;
}

/** An open layer, and the control of its own that closes it. */
const LAYERS: readonly (readonly [open: string, closer: (layer: Element) => HTMLElement | null | undefined])[] = [
  ['.sheet.sheet-open', (l) => l.querySelector<HTMLElement>('.sheet-head button')],
  ['nav.side.side-open', (l) => l.parentElement?.querySelector<HTMLElement>(':scope > .scrim')],
];

function closeTopLayer(doc: BackTargets['doc']): boolean {
  const top = [...doc.querySelectorAll(LAYERS.map(([open]) => open).join(', '))].at(-1);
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
  if (t.nav.canGoBack) return t.nav.back();
  t.leave();
}
