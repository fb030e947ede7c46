import './bus.css';
import { PassengerFormCtrl, ID_DOCUMENTS } from './passenger_form_ctrl';
import type { Point } from './bus_info';
import { defineScreen } from '../shell/screen';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { rupees } from '../ui/format';
import { textOf } from '../ui/text';
import { BusSeatForm } from './passenger_seats_form';
import { FixedChoice, TITLE_OPTIONS } from './bus_fields';

type Ctrl = { ctrl: PassengerFormCtrl };

const pointOptions = (points: readonly Point[]) => points.map((p) => ({ label: `${textOf(p.bpName)} ${textOf(p.time)}`, value: p }));

function Contact({ ctrl }: Ctrl) {
  const rec = ctrl.ret_info;
  return (
    <>
      <div class="pick-line">
        <FixedChoice rec={rec} name="title" options={TITLE_OPTIONS} label="Title" />
        <Field rec={rec} name="name" placeholder="Name" />
      </div>
      <Field rec={rec} name="emailid" placeholder="Email ID" kind="email" email />
      <Field rec={rec} name="contactnumber" placeholder="Mobile" kind="numeric" number />
      <Field rec={rec} name="city" placeholder="City" />
      <Field rec={rec} name="address" placeholder="Address" />
      <div class="pick-line">
        <FixedChoice rec={rec} name="idproofid" options={ID_DOCUMENTS} label="Identity document" />
        <Field rec={rec} name="idproofnumber" placeholder="ID Number" />
      </div>
      <dl class="box summary">
        <div class="row"><dt>Seat No.</dt><dd>{ctrl.seatNames.map((n) => `${textOf(n)},`).join(' ')}</dd></div>
        <div class="row"><dt>Total Amount</dt><dd>{rupees(ctrl.price)}</dd></div>
      </dl>
      <button type="button" class="btn" onClick={() => ctrl.submitContact()}>Submit</button>
    </>
  );
}

function FormStep({ ctrl }: Ctrl) {
  return (
    <div class="form">
      <label class="caption">
        Select Boarding Point
        <ChoiceField bare rec={ctrl.points} name="bp" options={pointOptions(ctrl.boardingPoints)} empty="Select Boarding Point" label="Select Boarding Point" />
      </label>
      <label class="caption">
        Select Your Dropping Point
        <ChoiceField bare rec={ctrl.points} name="dp" options={pointOptions(ctrl.droppingPoints)} empty="Select Dropping Point" label="Select Your Dropping Point" />
      </label>
      {ctrl.contactShown.value && <Contact ctrl={ctrl} />}
    </div>
  );
}

function ConfirmStep({ ctrl }: Ctrl) {
  return (
    <div class="form">
      <p class="confirm-text">{ctrl.mess.value}</p>
      <button type="button" class="btn" onClick={() => void ctrl.book()}>Submit</button>
    </div>
  );
}

function BusFormA({ ctrl }: Ctrl) {
  return (
    <div class="bus">
      {ctrl.step.value === 'form' ? <FormStep ctrl={ctrl} /> : <ConfirmStep ctrl={ctrl} />}
      <BusSeatForm ctrl={ctrl} />
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new PassengerFormCtrl(ctx), View: BusFormA });
