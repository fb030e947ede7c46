import { defineScreen } from '../shell/screen';
import { MEMBER_COLUMNS, MemberListCtrl } from './members';
import { ReportList } from '../shell/report_list';

function View({ ctrl }: { ctrl: MemberListCtrl }) {
  return <ReportList pager={ctrl.pager} columns={MEMBER_COLUMNS} label="View Member" none="No members yet." />;
}

export const screen = defineScreen({ create: (ctx) => new MemberListCtrl(ctx), View });
