import { DEBIT_COLUMNS } from './columns';
import { debitlistCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: debitlistCtrl }) {
  return <ReportList list={ctrl.list} columns={DEBIT_COLUMNS} label="Debit History" sheet={<TrnxFilter list={ctrl.list} />} />;
}

export const screen = defineScreen({ create: (ctx) => new debitlistCtrl(ctx), View });
