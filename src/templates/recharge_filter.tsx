import type { ListFilter } from '../shell/list_filter';
import { TrnxFilter } from './trnx_filter';

/** The recharge history's filter sheet: the day and the recharge number. */
export function RechargeFilter({ filter }: { filter: ListFilter }) {
  return <TrnxFilter filter={filter} number />;
}
