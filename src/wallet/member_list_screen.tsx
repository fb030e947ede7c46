import { useMemo } from 'preact/hooks';
import * as common from '../i18n/en/common';
import { language } from '../i18n/lookup';
import * as text from '../i18n/en/wallet';
import { defineScreen } from '../shell/screen';
import { memberColumns, MemberListCtrl } from './members';
import { ReportList } from '../shell/report_list';

function View({ ctrl }: { ctrl: MemberListCtrl }) {
  // New lines only with a new language: the cards drawn already are drawn again only then.
  const lang = language.value;
  const columns = useMemo(memberColumns, [lang]);
  return <ReportList pager={ctrl.pager} columns={columns} label={common.viewMember()} none={text.noMembers()} />;
}

export const screen = defineScreen({ create: (ctx) => new MemberListCtrl(ctx), View });
