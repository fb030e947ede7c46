import './money_transfer.css';
import type { AppContext } from '../core/context';
import { POSTAL_CODE } from '../config';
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
        <label class="mt-label"><span>Mobile Number</span>
          <Field bare rec={ctrl.a} name="mobile_no" label="Mobile Number" kind="numeric" {...REGISTRATION_FIELDS.mobile_no} />
        </label>
        <label class="mt-label"><span>Name</span>
          <Field bare rec={ctrl.a} name="customer_name" label="Name" autocomplete="name" {...REGISTRATION_FIELDS.customer_name} />
        </label>
        <label class="mt-label"><span>Pincode</span>
          <Field bare rec={ctrl.a} name="pin" label="Pincode" kind="numeric" {...REGISTRATION_FIELDS.pin} />
        </label>
        <button type="submit" class="btn">Submit</button>
      </Form>
    </div>
  );
}

export const screen = defineScreen({ create: (ctx: AppContext, params: Params) => new SenderRegistrationCtrl(ctx, params.mob ?? '', POSTAL_CODE), View: BeneficiaryRegister });
