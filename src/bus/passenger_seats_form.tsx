import type { Signal } from '@preact/signals';
import type { PassengerFormCtrl } from './passenger_form_ctrl';
import type { Passenger } from './requests';
import * as text from '../i18n/en/bus';
import * as forms from '../i18n/en/forms';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { RadioField } from '../ui/radio_field';
import { Sheet } from '../ui/sheet';
import { textOf } from '../ui/text';
import { PASSENGER_FIELDS, SEX_OPTIONS, TITLE_OPTIONS } from './fields';
import { FixedChoice } from './fixed_choice';

// Each block is a form of its own, so that each passenger's "Sex" is a choice of its own.
function PassengerBlock({ seat, rec }: { seat: string; rec: Signal<Passenger> }) {
  return (
    <Form class="passenger" onSubmit={() => undefined}>
      <section aria-label={text.seatSection(seat)} class="passenger-body">
        <h3>{text.seatHeading(seat)}</h3>
        <div class="caption">
          {text.passengerName()}
          <div class="pick-line">
            <FixedChoice rec={rec} name="passengertitle" options={TITLE_OPTIONS} label={text.title()} />
            <Field {...PASSENGER_FIELDS.passengername} bare rec={rec} name="passengername" label={text.passengerName()} />
          </div>
        </div>
        <label class="caption">
          {text.age()}
          <Field {...PASSENGER_FIELDS.passengerage} bare rec={rec} name="passengerage" label={text.age()} kind="numeric" />
        </label>
        <div class="caption">
          {forms.sex()}
          <RadioField rec={rec} name="passengergender" options={SEX_OPTIONS} legend={forms.sex()} />
        </div>
      </section>
    </Form>
  );
}

/** One block per chosen seat, in the order chosen, then "Seat Block". */
export function BusSeatForm({ ctrl }: { ctrl: PassengerFormCtrl }) {
  return (
    // No close control of its own: Escape and the platform's back dismiss it, sending nothing.
    <Sheet open={ctrl.sheetOpen} label={text.passengerDetails()} dismiss={() => { ctrl.sheetOpen.value = false; }}>
      <header class="sheet-head"><h2>{text.passengerDetails()}</h2></header>
      {[...ctrl.customer].map(([seat, rec]) => <PassengerBlock key={textOf(seat)} seat={textOf(seat)} rec={rec} />)}
      <div class="pad">
        <button type="button" class="btn" onClick={() => ctrl.submitPassengers()}>{text.seatBlock()}</button>
      </div>
    </Sheet>
  );
}
