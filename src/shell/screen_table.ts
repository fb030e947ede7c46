import type { ScreenModule } from './screen';

export interface StateDef {
  name: string;
  /** The state's own URL; a child's address is its parent's URL followed by it. */
  url: string;
  parent?: 'app';
  /** The header's title: the English of one of the app's own texts (`common`), shown in the language shown. */
  title: string;
  load: () => Promise<{ screen: ScreenModule }>;
}

/** Opening one of these always makes it the root of the history. */
export const ROOT_STATES: ReadonlySet<string> = new Set(['first', 'login-register', 'app.home']);

export const FALLBACK = 'first';

/** "/app/recharge-form/mobile" for `app.recharge-form` with type "mobile". */
export function addressOf(def: StateDef, params: Readonly<Record<string, string>>): string {
  const own = def.url.replace(/:(\w+)/g, (_, k: string) => encodeURIComponent(params[k] ?? ''));
  return def.parent ? `/app${own}` : own;
}

/**
 * The screen table the navigator follows. Its rows name the layouts, which sit above
 * the shell, so the app's start-up hands the table in.
 */
export class ScreenTable {
  constructor(readonly states: readonly StateDef[]) {}

  find(name: string): StateDef | undefined {
    return this.states.find((s) => s.name === name);
  }

  /** The state and parameters for an address, or undefined when the table lacks it. */
  match(address: string): { def: StateDef; params: Record<string, string> } | undefined {
    for (const def of this.states) {
      const names: string[] = [];
      const pattern = (def.parent ? `/app${def.url}` : def.url).replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, k: string) => {
        names.push(k);
        return '([^/]+)';
      });
      const m = new RegExp(`^${pattern}$`).exec(address);
      if (!m) continue;
      const params: Record<string, string> = {};
      names.forEach((k, i) => {
        try {
          params[k] = decodeURIComponent(m[i + 1] ?? '');
        } catch {
          params[k] = m[i + 1] ?? '';
        }
      });
      return { def, params };
    }
    return undefined;
  }
}
