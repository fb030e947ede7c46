import { BOOK_COLUMNS } from './columns';
import { rechistoryCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: rechistoryCtrl }) {
  return <ReportList pager={ctrl.pager} columns={BOOK_COLUMNS} label="Transaction History" pull={ctrl.pull} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new rechistoryCtrl(ctx), View });
