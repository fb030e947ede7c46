import type { PagedList } from './paged_list';
import { DateLine } from '../ui/date_line';
import { Field } from '../ui/field';
import { Form } from '../ui/form';
import { Sheet, SheetHeader } from '../ui/sheet';

/** The filter sheet of the statements: the day, and with `number` the recharge number too. */
export function TrnxFilter({ list, number = false }: { list: PagedList; number?: boolean }) {
  return (
    <Sheet open={list.sheetOpen} label="Filter">
      <SheetHeader title="Filter" onClose={() => list.closeSheet()} />
      <Form class="form filter-form" onSubmit={() => void list.submit_search()}>
        <DateLine text={list.mes.value} label="Date" onOpen={() => void list.open()} />
        {number && <Field rec={list.filter_rech} name="mob" placeholder="Number" kind="numeric" digits autocomplete="off" />}
        <button type="submit" class="btn">Submit</button>
      </Form>
    </Sheet>
  );
}
