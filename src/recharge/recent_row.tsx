/*
 * Shows the recent recharges as chips and passes taps on them back to the controller's
 * RecentNumbers, which fills the form, forgets an entry or turns the keeping on or off. The row
 * itself stores nothing.
 */
import * as text from '../i18n/en/recharge';
import { rupees } from '../ui/format';
import { RecentChips, type Chip } from '../ui/recent_chips';
import { textOf } from '../ui/text';
import type { RechargeCtrl } from './recharge_ctrl';
import type { RechargeRecent } from './recents';

const chipOf = (entry: RechargeRecent): Chip => ({
  number: textOf(entry.mobile),
  title: textOf(entry.mobile),
  detail: rupees(entry.amount),
  disc: entry.operatorname,
  spoken: entry.operatorname,
});

/** The recent numbers of the screen's service, under its number field. */
export function RecentRow({ ctrl }: { ctrl: RechargeCtrl }) {
  const recents = ctrl.recents;
  // The chips report only an index. The handlers look it up in this same array, which was also
  // drawn, so index and entry agree; an index outside it does nothing.
  const entries = recents.chips.value;
  return (
    <RecentChips
      label={text.recentNumbers()}
      chips={entries.map(chipOf)}
      off={recents.shown.value.off}
      onUse={(i) => { const e = entries[i]; if (e) recents.use(e); }}
      onForget={(i) => { const e = entries[i]; if (e) recents.forget(e); }}
      onTurn={(off) => recents.turn(off)}
    />
  );
}
