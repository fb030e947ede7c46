import { defineScreen } from '../shell/screen';
import { MEMBER_COLUMNS, viewmemberCtrl } from './members';
import { ReportList } from '../shell/report_list';

function View({ ctrl }: { ctrl: viewmemberCtrl }) {
  return <ReportList pager={ctrl.pager} columns={MEMBER_COLUMNS} label="View Member" />;
}

export const screen = defineScreen({ create: (ctx) => new viewmemberCtrl(ctx), View });
