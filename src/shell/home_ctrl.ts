import { signal } from '@preact/signals';
import { textIn, wellFormedBalance } from '../core/auth';
import type { AppContext } from '../core/context';
import { member, type Agent, type ServiceRequest } from '../core/operations';
import * as text from '../i18n/en/home';
import { whenIdle } from '../ui/idle';
import { maySee } from './member_types';
import { moneyCard } from './money_card';
import type { ScreenLogic } from './screen';

export const BALANCE_REFRESHED = 'Balance Refreshed';

export type TransferMode = 'credit' | 'debit';

/**
 * The balance move, sent whole as "sendmoney": the chosen agent's `cus_id`, the amount,
 * and the mode of the tile that opened the sheet. The gateway writes the token into this
 * very record, and the record check of a later send reads it there.
 */
export interface TransferRecord extends ServiceRequest {
  rec: unknown;
  amt: unknown;
  type: 'sendmoney';
  mode?: TransferMode;
}

const freshTransfer = (): TransferRecord => ({ rec: '', amt: '', type: 'sendmoney' });

/** An accepted "find_agent" value: the agents, in the order received; no list gives none. */
/** The agents a "find_agent" value lists: its entries that are records (a null or a text among them would break the choice list). */
export const readAgents = (value: unknown): readonly Agent[] =>
  (Array.isArray(value) ? value.filter((entry): entry is Agent => entry !== null && typeof entry === 'object' && !Array.isArray(entry)) : []);

/** A balance move the service carried out: its text, and the member's new balance when the reply carries one. */
export interface MoveOutcome {
  message: string;
  balance: number | string | undefined;
}

/**
 * A "sendmoney" success value. Without a text to show it gives nothing, and the result is
 * not known. A true `type` says that `balance` is the member's new main balance.
 */
export function readMove(value: unknown): MoveOutcome | undefined {
  const message = textIn(value, 'mess');
  if (message === undefined) return undefined;
  return { message, balance: member(value, 'type') ? wellFormedBalance(member(value, 'balance')) : undefined };
}

const managesAgents = (type: string) => maySee(type, 'agent-transfer');

/** Home: tiles by type, pull-to-refresh, and the balance move to or from an agent. */
export class HomeCtrl implements ScreenLogic {
  readonly info = signal<TransferRecord>(freshTransfer());
  readonly members = signal<readonly Agent[] | undefined>(undefined);
  readonly sheetOpen = signal(false);
  /** The news line stands still while the user reads it. */
  readonly newsPaused = signal(false);

  constructor(readonly ctx: AppContext) {}

  /** Only distributors and masters move balance to agents: only they get the transfer sheet. */
  get managesAgents(): boolean {
    return managesAgents(this.ctx.session.type.value);
  }

  enter(): void {
    const type = this.ctx.session.type.value;
    // The screen most opened from here loads once home is drawn (and with it the table
    // of the other screens' code): the recharge screen, or for those who run a network
    // the requests made to them.
    const next = managesAgents(type) ? 'app.wallet-requested' : 'app.recharge-form';
    whenIdle(() => this.ctx.nav.preload(next));
    if (!managesAgents(type)) return;
    this.info.value = freshTransfer();
    void this.findAgents();
  }

  private async findAgents(): Promise<void> {
    const { auth, service } = this.ctx;
    const reply = await service.post({ type: 'find_agent' }, { token: true });
    if (!reply || !auth.isvalidreap(reply)) return;
    this.members.value = readAgents(reply.value);
  }

  /** The transfer tiles: set the mode and show the sheet. */
  mtype(mode: TransferMode): void {
    this.info.value = { ...this.info.value, mode };
    this.sheetOpen.value = true;
  }

  chooseAgent(cusId: string): void {
    this.info.value = { ...this.info.value, rec: cusId };
  }

  async submit(): Promise<void> {
    const { auth, service, session, feedback } = this.ctx;
    const record = this.info.value;
    if (!auth.isvalid(record)) return;
    const card = moneyCard(this.ctx, record.amt);
    const reply = await service.post(record, { token: true, failed: () => card.notKnown(true) });
    if (!reply) return;
    const moved = auth.moneyOutcome(reply, readMove, card);
    if (!moved) return;
    if (moved.balance !== undefined) session.balance.value = moved.balance;
    feedback.toast(moved.message, 'middle', 3000);
    card.done(moved.message);
    this.sheetOpen.value = false;
  }

  /** Pull-to-refresh: refresh the session values; the indicator closes whatever happens. */
  async refresh(): Promise<void> {
    const opened = await this.ctx.auth.token_shop();
    // A failed exchange has already said so; the toast is for a finished check.
    if (opened !== null) this.ctx.feedback.toast(text.balanceRefreshed(), 'middle', 3000);
  }
}
