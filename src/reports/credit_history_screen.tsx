/*
 * Connects one CreditHistoryCtrl to the shared report list: its tools go to the top part, and one
 * filter object serves both list and sheet.
 */
import { CREDIT_COLUMNS } from './columns';
import { CreditHistoryCtrl } from './report_screens';
import * as common from '../i18n/en/common';
import * as text from '../i18n/en/reports';
import { defineScreen } from '../shell/screen';
import { ReportList } from '../shell/report_list';
import { ReportTop } from './report_top';
import { TrnxFilter } from '../shell/date_filter_sheet';

function View({ ctrl }: { ctrl: CreditHistoryCtrl }) {
  // These columns take the amount from `txn_crdt` and mark it as a credit only above zero.
  return <ReportList top={<ReportTop tools={ctrl.tools} />} pager={ctrl.pager} columns={CREDIT_COLUMNS} label={common.creditHistory()} none={text.noCredits()} pull={ctrl.pull} filter={ctrl.filter} sheet={<TrnxFilter filter={ctrl.filter} />} />;
}

export const screen = defineScreen({ create: (ctx) => new CreditHistoryCtrl(ctx), View });
