import './money_transfer.css';
import type { AppContext } from '../core/context';
import { LOOKUP_FIELDS } from './fields';
import { SenderLookupCtrl } from './sender';
import { defineScreen } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Icon } from '../ui/icons';

const PICTURE = new URL('../img/money_transfer.svg', import.meta.url).href;

/** The sender lookup. */
function MoneyTransfer({ ctrl }: { ctrl: SenderLookupCtrl }) {
  return (
    <div class="mt">
      <Form onSubmit={() => void ctrl.check()}>
        <div class="mt-pic"><img src={PICTURE} alt="" width="160" height="96" /></div>
        <h2 class="mt-head"><Icon name="phone" size={22} />Search Mobile No.</h2>
        <Field rec={ctrl.num} name="num" placeholder="Enter Number" kind="numeric" {...LOOKUP_FIELDS.num} autocomplete="tel-national" />
        <button type="submit" class="btn">Submit</button>
      </Form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext) => new SenderLookupCtrl(ctx), View: MoneyTransfer });
