import type { MoneyCard } from '../core/auth';
import type { AppContext } from '../core/context';
import type { Params } from '../core/nav';
import * as common from '../i18n/en/common';
import type { AlertBody } from '../ui/feedback';
import { rupees, textOf } from '../ui/text';
import { maySee } from './member_types';

export const NOT_KNOWN_TITLE = 'Result not known';
export const CHECK_HISTORY = 'Check history';
/** The day book: the history of every balance change, where any money request can be looked up. */
export const DAY_BOOK = 'app.recharge-history';

/** The outcome card of one money request, as its screen raises it. */
export interface RequestCard extends MoneyCard {
  /** The amount the request moves, as the screens show it; undefined when there is none to show. */
  readonly amount: string | undefined;
  /** A success, with the service's text. */
  done(body: AlertBody): void;
  /** The result is not known: the short message (unless `toast` is false) and the card. */
  notKnown(toast?: boolean): void;
}

/**
 * The card of a money request's result: the amount as the screens show it, the tone, and
 * where the result is not known "Check history", which opens a history (the day book unless
 * another is named) and sends nothing. Only members who see the histories are offered one.
 */
export function moneyCard(ctx: AppContext, amount: unknown, history = DAY_BOOK, params?: Params): RequestCard {
  const { session, nav, feedback } = ctx;
  const shown = textOf(amount).trim() === '' ? undefined : rupees(amount);
  const seesHistory = session.loggedIn && maySee(session.type.value, 'reports');
  return {
    amount: shown,
    done: (body) => void feedback.outcome({ tone: 'ok', title: common.successTitle(), amount: shown, body }),
    refused: (body) => void feedback.outcome({ tone: 'fail', title: common.errorTitle(), amount: shown, body }),
    notKnown: (toast = false) => {
      const unknown = common.moneyResultUnknown();
      if (toast) feedback.toast(unknown, 'bottom', 3000);
      void feedback.outcome({
        tone: 'unknown', title: common.resultNotKnown(), amount: shown, body: unknown,
        actions: seesHistory ? [{ text: common.checkHistory(), icon: 'history', closes: true, run: () => nav.go(history, params) }] : undefined,
      });
    },
  };
}
