/*
 * Shows commission rows as report cards, without paging, refresh or a filter.
 */
import { PACKAGE_COLUMNS } from '../reports/columns';
import { commissionCtrl } from '../reports/report_screens';
import { defineScreen } from '../shell/screen';
import { ReportCard } from './report_list';

function View({ ctrl }: { ctrl: commissionCtrl }) {
  // Cards are keyed by position and redraw only for a different row object, so changing a row in
  // place would not show.
  return (
    <div class="report" aria-label="My Commission">
      {ctrl.data.value.map((row, i) => <ReportCard key={i} row={row} columns={PACKAGE_COLUMNS} />)}
    </div>
  );
}

/**
 * A missing type parameter reaches the controller as empty text, not undefined.
 */
export const screen = defineScreen({ create: (ctx, params) => new commissionCtrl(ctx, params.type ?? ''), View });
