/*
 * Fills the shared city sheet with the controller's `shownDestinations`, whose length is passed
 * along with the rows so that the no-match message agrees with them. A tap hands over the whole
 * row, which `ctrl.date` stores as `desc`.
 */
import type { BusSearchCtrl } from './bus_search_ctrl';
import * as text from '../i18n/en/bus';
import { textOf } from '../ui/text';
import { CitySheet } from './city_sheet';

/** The destination sheet: a tap keeps the city and closes both sheets. */
export function DestinationCity({ ctrl }: { ctrl: BusSearchCtrl }) {
  return (
    <CitySheet open={ctrl.destinationOpen} label={text.destinationCity()} typed={ctrl.destinationText} shown={ctrl.shownDestinations.value.length} onClose={() => ctrl.closeDestination()}>
      {ctrl.shownDestinations.value.map((row, i) => (
        <li key={i}><button type="button" class="city-row" onClick={() => ctrl.date(row)}>{textOf(row.name)}</button></li>
      ))}
    </CitySheet>
  );
}
