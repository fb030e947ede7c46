import type { PagedList } from '../shell/paged_list';
import { TrnxFilter } from './trnx_filter';

/** The recharge history's filter sheet: the day and the recharge number. */
export function RechargeFilter({ list }: { list: PagedList }) {
  return <TrnxFilter list={list} number />;
}
