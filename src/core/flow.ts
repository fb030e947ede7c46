import { signal, type Signal } from '@preact/signals';

// The app-wide records that carry one flow across its screens (a transfer, a booking).
// They live in memory only: nothing of them is stored on the device, and a launch
// starts without them.

/** Names one flow record and the shape of its filled form. */
export interface FlowKey<T extends object> {
  readonly name: string;
  /** Only carries the record's type. */
  readonly shape?: T;
}

export const flowKey = <T extends object>(name: string): FlowKey<T> => ({ name });

export class FlowRecords {
  private readonly records = new Map<string, Signal<unknown>>();

  /** The record's signal, for fields to bind to; `{}` until the flow starts. */
  signal<T extends object>(key: FlowKey<T>): Signal<Partial<T>> {
    let s = this.records.get(key.name);
    if (!s) {
      s = signal<unknown>({});
      this.records.set(key.name, s);
    }
    return s as Signal<Partial<T>>;
  }

  /** A fresh record for a new run of the flow. */
  start<T extends object>(key: FlowKey<T>, rec: T): void {
    this.signal(key).value = rec;
  }

  /** The record replaced whole (never changed field by field). */
  replace<T extends object>(key: FlowKey<T>, rec: Partial<T>): void {
    this.signal(key).value = rec;
  }

  read<T extends object>(key: FlowKey<T>): Partial<T> {
    return this.signal(key).value;
  }

  /** The flow is over: its record is empty. */
  empty<T extends object>(key: FlowKey<T>): void {
    this.signal(key).value = {};
  }
}
