import type { ListFilter } from './list_filter';
import { DateLine } from '../ui/date_line';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Sheet, SheetHeader } from '../ui/sheet';

/** The filter sheet of the statements: the day, and with `number` the recharge number too. */
export function TrnxFilter({ filter, number = false }: { filter: ListFilter; number?: boolean }) {
  return (
    <Sheet open={filter.sheetOpen} label="Filter">
      <SheetHeader title="Filter" onClose={() => filter.closeSheet()} />
      <Form class="form filter-form" onSubmit={() => void filter.submit_search()}>
        <DateLine text={filter.dateText.value} label="Date" onOpen={() => void filter.open()} />
        {number && <Field rec={filter.filter_rech} name="mob" placeholder="Number" kind="numeric" digits autocomplete="off" />}
        <button type="submit" class="btn">Submit</button>
      </Form>
    </Sheet>
  );
}
