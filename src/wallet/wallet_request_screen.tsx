import { defineScreen } from '../shell/screen';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';
import { FUND_REQUEST_FIELDS } from './wallet_request_form';
import { MODES, WALLETS, WalletRequestCtrl } from './wallet_request_ctrl';
import './wallet.css';

function View({ ctrl }: { ctrl: WalletRequestCtrl }) {
  return (
    <Form class="form wallet-form" onSubmit={() => void ctrl.done()}>
      <div class="flabel">To<RadioField rec={ctrl.info} name="request" options={ctrl.targets} legend="To" /></div>
      <ChoiceField rec={ctrl.info} name="req_for" options={WALLETS} empty="Select Wallet" label="Wallet" />
      <Field rec={ctrl.info} name="amoun" placeholder="Amount" kind="decimal" {...FUND_REQUEST_FIELDS.amoun} />
      <ChoiceField rec={ctrl.info} name="method" options={MODES} empty="Select Mode" emptyValue="" label="Mode" />
      <ChoiceField rec={ctrl.info} name="bank" options={ctrl.bankOptions} empty="Select Bank" emptyValue="" label="Bank" />
      <Field rec={ctrl.info} name="ref" placeholder="Reference Number" {...FUND_REQUEST_FIELDS.ref} />
      <button type="submit" class="btn">Submit</button>
    </Form>
  );
}

export const screen = defineScreen({ create: (ctx) => new WalletRequestCtrl(ctx), View });
