/*
 * Draws the filter form over a list's `ListFilter`, which holds the open state, the chosen day and
 * the number, and does the searching. The date line only shows the filter's text and asks it to
 * open the picker, while the number field writes straight into `filter_rech.mob`.
 */
import * as forms from '../i18n/en/forms';
import * as text from '../i18n/en/reports';
import type { ListFilter } from './list_filter';
import { DateLine } from '../ui/date_line';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Sheet, SheetHeader } from '../ui/sheet';

/** The filter sheet of the statements: the day, and with `number` the recharge number too. */
export function TrnxFilter({ filter, number = false }: { filter: ListFilter; number?: boolean }) {
  // Reading `dateText.value` while drawing subscribes the sheet, so a newly picked day redraws the
  // line.
  return (
    <Sheet open={filter.sheetOpen} label={text.filter()}>
      <SheetHeader title={text.filter()} onClose={() => filter.closeSheet()} />
      <Form class="form filter-form" onSubmit={() => void filter.submit_search()}>
        <DateLine text={filter.dateText.value} label={text.date()} onOpen={() => void filter.open()} />
        {number && <Field rec={filter.filter_rech} name="mob" placeholder={text.number()} kind="numeric" digits autocomplete="off" />}
        <button type="submit" class="btn">{forms.submit()}</button>
      </Form>
    </Sheet>
  );
}
