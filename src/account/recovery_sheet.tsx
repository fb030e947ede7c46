/*
 * Draws the frame around a recovery form, whose fields the caller passes as children. The sheet
 * object carries the state: its open signal shows the sheet, the arrow sets it to false, and a
 * submit hands over to sheet.submit, which closes the sheet itself after an accepted reply.
 */
import type { ComponentChildren } from 'preact';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/account';
import type { RecoverySheet } from './recovery';
import { Sheet, SheetHeader } from '../ui/sheet';
import art from '../img/recover.svg';
import { Form } from '../ui/form';

/** What the two recovery sheets share: the back arrow, the title, the line, Submit and the picture. */
export function RecoveryFrame({ sheet, title, children }: { sheet: RecoverySheet; title: string; children: ComponentChildren }) {
  return (
    <Sheet open={sheet.open} label={title}>
      <SheetHeader arrow title={title} onClose={() => { sheet.open.value = false; }} />
      <Form class="form" onSubmit={() => { void sheet.submit(); }}>
        <p class="tagline">{text.tagline()}</p>
        {children}
        <button type="submit" class="btn">{forms.submit()}</button>
        <img class="sheet-art" src={art} alt="" width="160" height="120" />
      </Form>
    </Sheet>
  );
}
