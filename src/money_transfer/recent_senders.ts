import { signal, type Signal } from '@preact/signals';
import type { AppContext } from '../core/context';
import { memberIdOf, NOTHING_SHOWN, recentsOf, type Recents, type Shelf, type Shown } from '../device/recents';
import { textOf } from '../ui/text';

/** A sender found or registered: the mobile number as the lookup field writes it, and the name once known. */
export interface RecentSender {
  readonly mobile: number;
  readonly name: string;
}

// What the lookup field writes for ten digits typed: the number they make.
const TEN_DIGITS = /^[0-9]{10}$/;

/** The senders' list: an entry is read back only whole, with a number the lookup field could have written. */
export const senderShelf: Shelf<RecentSender> = {
  list: 'senders',
  same: (entry) => String(entry.mobile),
  read(raw) {
    if (raw === null || typeof raw !== 'object') return undefined;
    const { mobile, name } = raw as Record<string, unknown>;
    if (typeof mobile !== 'number' || !TEN_DIGITS.test(String(mobile)) || typeof name !== 'string') return undefined;
    return { mobile, name };
  },
};

const storeOf = (ctx: AppContext): Recents<RecentSender> | undefined => recentsOf(memberIdOf(ctx.session.user_info.value), senderShelf);

/**
 * The recent senders of the lookup screen: kept when the service knows the sender or has
 * just registered it, and put into the lookup field by a tap as typing would.
 */
export class RecentSenders {
  readonly shown = signal<Shown<RecentSender>>(NOTHING_SHOWN);
  private readonly store: Recents<RecentSender> | undefined;
  private asked = 0;

  constructor(ctx: AppContext) {
    this.store = storeOf(ctx);
  }

  // The answer of the last change asked for is the one shown.
  private show(answer: Promise<Shown<RecentSender>> | undefined): Promise<void> {
    if (!answer) return Promise.resolve();
    const n = ++this.asked;
    return answer.then((shown) => {
      if (n === this.asked) this.shown.value = shown;
    });
  }

  load(): void {
    void this.show(this.store?.load());
  }

  /** A sender the service knows: the name kept before stays. */
  keep(mobile: unknown, name = ''): Promise<void> {
    const entry = senderShelf.read({ mobile, name });
    if (!entry) return Promise.resolve();
    const before = this.shown.value.entries.find((e) => e.mobile === entry.mobile)?.name ?? '';
    return this.show(this.store?.keep(name === '' ? { ...entry, name: before } : entry));
  }

  /** A tap: the number goes into the lookup field as typing its ten digits would put it there; nothing is sent. */
  use(entry: RecentSender, form: Signal<{ num: unknown }>): void {
    form.value = { ...form.value, num: entry.mobile };
  }

  forget(entry: RecentSender): void {
    void this.show(this.store?.forget(entry));
  }

  turn(off: boolean): void {
    void this.show(this.store?.turn(off));
  }
}

/** A sender registered on the registration screen: kept with the name it was registered under. */
export function keepRegistered(ctx: AppContext, mobile: unknown, name: unknown): void {
  void new RecentSenders(ctx).keep(mobile, textOf(name).trim());
}

/** The name the service gives a sender kept before; a sender not kept stays so. */
export function nameSender(ctx: AppContext, mob: string, name: string): void {
  void storeOf(ctx)?.amend(mob, (entry) => ({ ...entry, name }));
}
