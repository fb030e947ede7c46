import './bus.css';
import { BusSearchCtrl } from './bus_search_ctrl';
import { member } from '../core/operations';
import { defineScreen } from '../shell/screen';
import { DateLine } from '../ui/date_line';
import { textOf } from '../ui/text';
import { DestinationCity } from './destination_city_sheet';
import { OriginCity } from './origin_city_sheet';

type Ctrl = { ctrl: BusSearchCtrl };

/** A line that shows a chosen city and opens its sheet when tapped. */
function CityLine(p: { label: string; text: string; onOpen: () => void }) {
  return (
    <label class="caption">
      {p.label}
      <input class="field city-line" readOnly placeholder={p.label} value={p.text} onClick={p.onOpen} onKeyDown={(e) => { if (e.key === 'Enter' || e.key === ' ') p.onOpen(); }} />
    </label>
  );
}

function BusSearch({ ctrl }: Ctrl) {
  const info = ctrl.info.value;
  return (
    <div class="bus">
      <div class="form">
        <CityLine label="From" text={textOf(member(info.source, 'source_name'))} onOpen={() => ctrl.openOrigin()} />
        <CityLine label="To" text={textOf(member(info.desc, 'name'))} onOpen={() => ctrl.openDest()} />
        <div class="caption">
          Departure
          <DateLine label="Departure" text={textOf(info.date)} onOpen={() => void ctrl.open()} />
        </div>
        <button type="button" class="btn" onClick={() => ctrl.findbus()}>SEARCH</button>
      </div>
      <OriginCity ctrl={ctrl} />
      <DestinationCity ctrl={ctrl} />
    </div>
  );
}

export const screen = defineScreen({ create: (ctx) => new BusSearchCtrl(ctx), View: BusSearch });
