/*
 * Takes a booking from its boarding and dropping points to the final submit. Once both points are
 * chosen the contact details appear; their submit opens the passenger sheet, whose button asks for
 * the seat block. A held block switches `step` to 'confirm', where a second submit books. What is
 * typed lives in the controller's signals, so it outlasts the parts that draw it, except that the
 * controller sets title, name and document kind anew each time the contact part appears.
 */
import './bus.css';
import { PassengerFormCtrl } from './passenger_form_ctrl';
import type { Point } from './bus_info';
import * as text from '../i18n/en/bus';
import * as forms from '../i18n/en/forms';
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

/**
 * The value of an option is the point record itself, not its id, because the seat block and the
 * receipt take whole points. A point "Majestic" at "21:30" is labelled "Majestic 21:30".
 */
const pointOptions = (points: readonly Point[]) => points.map((point) => ({ label: `${textOf(point.bpName)} ${textOf(point.time)}`, value: point }));

function Contact({ ctrl }: Ctrl) {
  // The signal itself is passed down, not its value, so that the fields can write to the record.
  // The total further down is `ctrl.price`, the same amount the seat block sends.
  const rec = ctrl.ret_info;
  return (
    <>
      <div class="pick-line">
        <FixedChoice rec={rec} name="title" options={TITLE_OPTIONS} label={text.title()} />
        <Field {...CONTACT_FIELDS.name} rec={rec} name="name" placeholder={forms.name()} />
      </div>
      <Field {...CONTACT_FIELDS.emailid} rec={rec} name="emailid" placeholder={text.emailId()} kind="email" />
      <Field {...CONTACT_FIELDS.contactnumber} rec={rec} name="contactnumber" placeholder={forms.mobile()} kind="numeric" />
      <Field {...CONTACT_FIELDS.city} rec={rec} name="city" placeholder={text.city()} />
      <Field {...CONTACT_FIELDS.address} rec={rec} name="address" placeholder={forms.address()} />
      <div class="pick-line">
        <FixedChoice rec={rec} name="idproofid" options={ID_DOCUMENT_OPTIONS} label={text.idDocument()} />
        <Field {...CONTACT_FIELDS.idproofnumber} rec={rec} name="idproofnumber" placeholder={text.idNumber()} />
      </div>
      <dl class="box summary">
        <div class="row"><dt>{text.seatNo()}</dt><dd>{ctrl.seatNames.map((seatName) => `${textOf(seatName)},`).join(' ')}</dd></div>
        <TotalLine label={text.totalAmount()} text={rupees(ctrl.price)} />
      </dl>
      <button type="button" class="btn" onClick={() => ctrl.submitContact()}>{forms.submit()}</button>
    </>
  );
}

function FormStep({ ctrl }: Ctrl) {
  // Both choices share the `points` signal under their own names. Boarding alone leaves
  // `contactShown` false; with dropping too it turns true, and either going back to undefined
  // hides the contact part again.
  return (
    <div class="form">
      <label class="caption">
        {text.selectBoardingPoint()}
        <ChoiceField bare rec={ctrl.points} name="boarding" options={pointOptions(ctrl.boardingPoints)} empty={text.selectBoardingPoint()} label={text.selectBoardingPoint()} />
      </label>
      <label class="caption">
        {text.selectYourDroppingPoint()}
        <ChoiceField bare rec={ctrl.points} name="dropping" options={pointOptions(ctrl.droppingPoints)} empty={text.selectDroppingPoint()} label={text.selectYourDroppingPoint()} />
      </label>
      {ctrl.contactShown.value && <Contact ctrl={ctrl} />}
    </div>
  );
}

function ConfirmStep({ ctrl }: Ctrl) {
  // `book` ignores a second tap and opens home whatever the outcome, so this step offers no retry.
  return (
    <div class="form">
      <p class="confirm-text">{ctrl.confirmation.value}</p>
      <button type="button" class="btn" onClick={() => void ctrl.book()}>{forms.submit()}</button>
    </div>
  );
}

function BusFormA({ ctrl }: Ctrl) {
  // The passenger sheet stands outside the switch of steps and is closed before the block is sent.
  // A block that is not held leaves `step` at 'form' with the entries kept.
  return (
    <div class="bus">
      {ctrl.step.value === 'form' ? <FormStep ctrl={ctrl} /> : <ConfirmStep ctrl={ctrl} />}
      <BusSeatForm ctrl={ctrl} />
    </div>
  );
}

/**
 * The controller reads the trip and its seats once, on creation, so the seats must be chosen
 * before this screen opens.
 */
export const screen = defineScreen({ create: (ctx) => new PassengerFormCtrl(ctx), View: BusFormA });
