/*
 * Draws the rows of `ctrl.data` as cards in one labelled section, without pager or filter; the
 * route's `type` goes to the controller, as empty text when absent.
 */
import { PACKAGE_COLUMNS } from './columns';
import { CommissionPackageCtrl } from './report_screens';
import * as common from '../i18n/en/common';
import { defineScreen } from '../shell/screen';
import { ReportCard } from '../shell/report_list';

function View({ ctrl }: { ctrl: CommissionPackageCtrl }) {
  return (
    <section class="report" aria-label={common.myCommission()}>
      {ctrl.data.value.map((row, i) => <ReportCard key={i} row={row} columns={PACKAGE_COLUMNS} />)}
    </section>
  );
}

export const screen = defineScreen({ create: (ctx, params) => new CommissionPackageCtrl(ctx, params.type ?? ''), View });
