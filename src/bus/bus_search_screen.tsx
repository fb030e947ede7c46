/*
 * Draws the bus search form and the two city sheets that fill it. Taps go to the controller, which
 * replaces the shared bus info, and the new value comes back into the lines on the next render.
 * Both sheets are rendered beside the form all the time and show by the controller's open signals.
 * A tapped origin closes the first sheet, and the arrival of its destinations opens the second
 * without another tap.
 */
import './bus.css';
import { destinationName, originName } from './bus_info';
import { BusSearchCtrl } from './bus_search_ctrl';
import * as text from '../i18n/en/bus';
import { defineScreen } from '../shell/screen';
import { DateLine } from '../ui/date_line';
import { textOf } from '../ui/text';
import { DestinationCity } from './destination_city_sheet';
import { OriginCity } from './origin_city_sheet';

type Ctrl = { ctrl: BusSearchCtrl };

/** A line that shows a chosen city and opens its sheet when tapped. */
function CityLine(props: { label: string; text: string; onOpen: () => void }) {
  // A read-only input still takes focus but does not turn Enter or Space into a click, so both
  // keys are handled here; without that the sheet could not be opened from a keyboard.
  return (
    <label class="caption">
      {props.label}
      <input class="field city-line" readOnly placeholder={props.label} value={props.text} onClick={props.onOpen} onKeyDown={(e) => { if (e.key === 'Enter' || e.key === ' ') props.onOpen(); }} />
    </label>
  );
}

function BusSearch({ ctrl }: Ctrl) {
  // Reading the signal here subscribes the form to it. The controller must go on replacing the
  // whole object, since a field changed in place would notify nobody and leave the lines stale.
  const info = ctrl.info.value;
  return (
    <div class="bus">
      <div class="form">
        <CityLine label={text.from()} text={originName(info)} onOpen={() => ctrl.openOrigin()} />
        <CityLine label={text.to()} text={destinationName(info)} onOpen={() => ctrl.openDestination()} />
        <div class="caption">
          {text.departure()}
          <DateLine label={text.departure()} text={textOf(info.date)} onOpen={() => void ctrl.open()} />
        </div>
        <button type="button" class="btn" onClick={() => ctrl.findbus()}>{text.search()}</button>
      </div>
      <OriginCity ctrl={ctrl} />
      <DestinationCity ctrl={ctrl} />
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new BusSearchCtrl(ctx), View: BusSearch });
