import { CREDIT_COLUMNS } from './columns';
import { creditlistCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: creditlistCtrl }) {
  return <ReportList list={ctrl.list} columns={CREDIT_COLUMNS} label="Credit History" sheet={<TrnxFilter list={ctrl.list} />} />;
}

export const screen = defineScreen({ create: (ctx) => new creditlistCtrl(ctx), View });
