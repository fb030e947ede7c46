/*
 * Draws the fund request form over the controller's `info` record. The fields are given that
 * signal and the name of their key, so what is entered ends up in the record that `done` checks
 * and sends. Labels are called while drawing, so they come out in the language then shown.
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/wallet';
import { defineScreen } from '../shell/screen';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';
import { FUND_REQUEST_FIELDS } from './wallet_request_form';
import { WalletRequestCtrl } from './wallet_request_ctrl';
import './wallet.css';

function View({ ctrl }: { ctrl: WalletRequestCtrl }) {
  // Mode and bank go back to "" on their empty choice, as in a fresh record. The wallet names no
  // such value, since `req_for` is absent until picked.
  return (
    <Form class="form wallet-form" onSubmit={() => void ctrl.done()}>
      <div class="flabel">{text.requestTo()}<RadioField rec={ctrl.info} name="request" options={ctrl.targets} legend={text.requestTo()} /></div>
      <ChoiceField rec={ctrl.info} name="req_for" options={ctrl.wallets} empty={text.selectWallet()} label={text.wallet()} />
      <Field rec={ctrl.info} name="amoun" placeholder={forms.amount()} kind="decimal" {...FUND_REQUEST_FIELDS.amoun} />
      <ChoiceField rec={ctrl.info} name="method" options={ctrl.modes} empty={text.selectMode()} emptyValue="" label={text.mode()} />
      <ChoiceField rec={ctrl.info} name="bank" options={ctrl.bankOptions} empty={forms.selectBank()} emptyValue="" label={text.bank()} />
      <Field rec={ctrl.info} name="ref" placeholder={text.referenceNumber()} {...FUND_REQUEST_FIELDS.ref} />
      <button type="submit" class="btn">{forms.submit()}</button>
    </Form>
  );
}

export const screen = defineScreen({ create: (ctx) => new WalletRequestCtrl(ctx), View });
