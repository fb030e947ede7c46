import type { ListFilter } from './list_filter';
import { TrnxFilter } from './date_filter_sheet';

/** The recharge history's filter sheet: the day and the recharge number. */
export function RechargeFilter({ filter }: { filter: ListFilter }) {
  return <TrnxFilter filter={filter} number />;
}
