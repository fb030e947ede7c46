import type { PagedList } from './paged_list';
import { TrnxFilter } from './date_filter_sheet';

/** The recharge history's filter sheet: the day and the recharge number. */
export function RechargeFilter({ list }: { list: PagedList }) {
  return <TrnxFilter list={list} number />;
}
