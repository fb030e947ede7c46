import './bus.css';
import { PassengerFormCtrl } from './passenger_form_ctrl';
import type { Point } from './bus_info';
import { defineScreen } from '../shell/screen';
import { ChoiceField } from '../ui/choice_field';
import { Field } from '../ui/field';
import { rupees } from '../ui/format';
import { textOf } from '../ui/text';
import { TotalLine } from '../ui/total_line';
import { BusSeatForm } from './passenger_seats_form';
import { CONTACT_FIELDS, ID_DOCUMENT_OPTIONS, TITLE_OPTIONS } from './fields';
import { FixedChoice } from './fixed_choice';

type Ctrl = { ctrl: PassengerFormCtrl };

const pointOptions = (points: readonly Point[]) => points.map((point) => ({ label: `${textOf(point.bpName)} ${textOf(point.time)}`, value: point }));

function Contact({ ctrl }: Ctrl) {
  const rec = ctrl.ret_info;
  return (
    <>
      <div class="pick-line">
        <FixedChoice rec={rec} name="title" options={TITLE_OPTIONS} label="Title" />
        <Field {...CONTACT_FIELDS.name} rec={rec} name="name" placeholder="Name" />
      </div>
      <Field {...CONTACT_FIELDS.emailid} rec={rec} name="emailid" placeholder="Email ID" kind="email" />
      <Field {...CONTACT_FIELDS.contactnumber} rec={rec} name="contactnumber" placeholder="Mobile" kind="numeric" />
      <Field {...CONTACT_FIELDS.city} rec={rec} name="city" placeholder="City" />
      <Field {...CONTACT_FIELDS.address} rec={rec} name="address" placeholder="Address" />
      <div class="pick-line">
        <FixedChoice rec={rec} name="idproofid" options={ID_DOCUMENT_OPTIONS} label="Identity document" />
        <Field {...CONTACT_FIELDS.idproofnumber} rec={rec} name="idproofnumber" placeholder="ID Number" />
      </div>
      <dl class="box summary">
        <div class="row"><dt>Seat No.</dt><dd>{ctrl.seatNames.map((seatName) => `${textOf(seatName)},`).join(' ')}</dd></div>
        <TotalLine label="Total Amount" text={rupees(ctrl.price)} />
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
        <ChoiceField bare rec={ctrl.points} name="boarding" options={pointOptions(ctrl.boardingPoints)} empty="Select Boarding Point" label="Select Boarding Point" />
      </label>
      <label class="caption">
        Select Your Dropping Point
        <ChoiceField bare rec={ctrl.points} name="dropping" options={pointOptions(ctrl.droppingPoints)} empty="Select Dropping Point" label="Select Your Dropping Point" />
      </label>
      {ctrl.contactShown.value && <Contact ctrl={ctrl} />}
    </div>
  );
}

function ConfirmStep({ ctrl }: Ctrl) {
  return (
    <div class="form">
      <p class="confirm-text">{ctrl.confirmation.value}</p>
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
