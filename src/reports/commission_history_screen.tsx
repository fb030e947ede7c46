import { BOOK_COLUMNS } from './columns';
import { commiCtrl } from './report_screens';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: commiCtrl }) {
  return <ReportList list={ctrl.list} columns={BOOK_COLUMNS} label="Commission History" sheet={<TrnxFilter list={ctrl.list} />} />;
}

export const screen = defineScreen({ create: (ctx) => new commiCtrl(ctx), View });
