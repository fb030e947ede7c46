import { signal, type Signal } from '@preact/signals';

// App-wide records that carry one flow across its screens (a transfer, a booking).
// They live in memory only; nothing is stored on the device.

export interface FlowKey<R extends object> {
  readonly name: string;
  /** Only for the type: never read. */
  readonly record?: R;
}

export const flowKey = <R extends object>(name: string): FlowKey<R> => ({ name });

export class FlowRecords {
  private readonly records = new Map<string, Signal<Partial<object>>>();

  signal<R extends object>(key: FlowKey<R>): Signal<Partial<R>> {
    let s = this.records.get(key.name);
    if (!s) {
      s = signal<Partial<object>>({});
      this.records.set(key.name, s);
    }
    return s;
  }

  start<R extends object>(key: FlowKey<R>, rec: R): void {
    this.signal(key).value = { ...rec };
  }

  replace<R extends object>(key: FlowKey<R>, rec: Partial<R>): void {
    this.signal(key).value = { ...rec };
  }

  read<R extends object>(key: FlowKey<R>): Partial<R> {
    return this.signal(key).value;
  }

  empty<R extends object>(key: FlowKey<R>): void {
    this.signal(key).value = {};
  }
}
