/*
 * Draws the registration form over the controller's single record signal `a`. Each field writes to
 * the key given as its `name`, which must match a field of `SenderRecord` because the record is
 * sent whole; submitting calls `get_opt`, which checks the form, sends it and opens the list.
 */
import './money_transfer.css';
import type { AppContext } from '../core/context';
import { POSTAL_CODE } from '../config';
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/transfer';
import { REGISTRATION_FIELDS } from './fields';
import { SenderRegistrationCtrl } from './sender';
import { defineScreen, type Params } from '../shell/screen';
import { Field } from '../ui/field';
import { Form } from '../ui/form';

/** The registration of a new sender. */
function BeneficiaryRegister({ ctrl }: { ctrl: SenderRegistrationCtrl }) {
  return (
    <div class="mt">
      <Form onSubmit={() => void ctrl.get_opt()}>
        <label class="mt-label"><span>{text.mobileNumber()}</span>
          <Field bare rec={ctrl.a} name="mobile_no" label={text.mobileNumber()} kind="numeric" {...REGISTRATION_FIELDS.mobile_no} />
        </label>
        <label class="mt-label"><span>{forms.name()}</span>
          <Field bare rec={ctrl.a} name="customer_name" label={forms.name()} autocomplete="name" {...REGISTRATION_FIELDS.customer_name} />
        </label>
        <label class="mt-label"><span>{forms.pincode()}</span>
          <Field bare rec={ctrl.a} name="pin" label={forms.pincode()} kind="numeric" {...REGISTRATION_FIELDS.pin} />
        </label>
        <button type="submit" class="btn">{forms.submit()}</button>
      </Form>
    </div>
  );
}

/**
 * A route without a number gives '', which the controller keeps as an empty field; `Number('')`
 * would otherwise put a 0 there.
 */
export const screen = defineScreen({ create: (ctx: AppContext, params: Params) => new SenderRegistrationCtrl(ctx, params.mob ?? '', POSTAL_CODE), View: BeneficiaryRegister });
