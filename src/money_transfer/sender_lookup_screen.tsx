/*
 * Draws the sender lookup: one number field, the senders looked up before, and a submit button.
 * Typing and tapping a chip both write to the controller's `num` signal, and submitting calls
 * `check`, which reads that signal and decides where to go.
 */
import './money_transfer.css';
import type { AppContext } from '../core/context';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/transfer';
import { LOOKUP_FIELDS } from './fields';
import { SenderLookupCtrl } from './sender';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Icon } from '../ui/icons';
import { RecentChips, type Chip } from '../ui/recent_chips';
import type { RecentSender } from './recent_senders';

/**
 * Resolved against this module's URL, so the path does not depend on the page's address.
 */
const PICTURE = new URL('../img/money_transfer.svg', import.meta.url).href;

/**
 * Without a name the number moves up to the title and the detail stays empty, so it is not shown
 * twice.
 */
const chipOf = (entry: RecentSender): Chip => {
  const mobile = String(entry.mobile);
  return entry.name === '' ? { number: mobile, title: mobile, detail: '', disc: '' } : { number: mobile, title: entry.name, detail: mobile, disc: entry.name };
};

/** The senders looked up before: a tap puts the number in the field. */
function RecentSenderRow({ ctrl }: { ctrl: SenderLookupCtrl }) {
  const recents = ctrl.recents;
  // Reading the signal during rendering subscribes this row, so it redraws when the list changes.
  // The chips report an index, which is looked up in the same `entries` they were drawn from; an
  // index without an entry does nothing.
  const { off, entries } = recents.shown.value;
  return (
    <RecentChips
      label={text.recentSenders()}
      chips={entries.map(chipOf)}
      off={off}
      onUse={(i) => { const e = entries[i]; if (e) recents.use(e, ctrl.num); }}
      onForget={(i) => { const e = entries[i]; if (e) recents.forget(e); }}
      onTurn={(turnOff) => recents.turn(turnOff)}
    />
  );
}

/** The sender lookup. */
function MoneyTransfer({ ctrl }: { ctrl: SenderLookupCtrl }) {
  return (
    <div class="mt">
      <Form onSubmit={() => void ctrl.check()}>
        <div class="mt-pic"><img src={PICTURE} alt="" width="160" height="96" /></div>
        <h2 class="mt-head"><Icon name="phone" size={22} />{text.searchMobileNo()}</h2>
        <Field rec={ctrl.num} name="num" placeholder={text.enterNumber()} kind="numeric" {...LOOKUP_FIELDS.num} autocomplete="tel-national" />
        <RecentSenderRow ctrl={ctrl} />
        <button type="submit" class="btn">{forms.submit()}</button>
      </Form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext) => new SenderLookupCtrl(ctx), View: MoneyTransfer });
