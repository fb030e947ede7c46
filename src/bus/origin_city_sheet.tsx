import type { BusSearchCtrl } from './bus_search_ctrl';
import * as text from '../i18n/en/bus';
import { textOf } from '../ui/text';
import { CitySheet } from './city_sheet';

/** The origin sheet: a tap keeps the city and asks for its destinations. */
export function OriginCity({ ctrl }: { ctrl: BusSearchCtrl }) {
  return (
    <CitySheet open={ctrl.originOpen} label={text.originCity()} typed={ctrl.originText} shown={ctrl.shownOrigins.value.length} onClose={() => ctrl.closeOrigin()}>
      {ctrl.shownOrigins.value.map((row, i) => (
        <li key={i}><button type="button" class="city-row" onClick={() => void ctrl.dest(row)}>{textOf(row.source_name)}</button></li>
      ))}
    </CitySheet>
  );
}
