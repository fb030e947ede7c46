import { CREDIT_COLUMNS } from './columns';
import { CreditHistoryCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: CreditHistoryCtrl }) {
  return <ReportList pager={ctrl.pager} columns={CREDIT_COLUMNS} label="Credit History" none="No credits yet." pull={ctrl.pull} filter={ctrl.filter} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new CreditHistoryCtrl(ctx), View });
