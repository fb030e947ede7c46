import './recents.css';
import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import * as text from '../i18n/en/recharge';
import { foundText } from './plan_search';

/** The search field of a plan sheet. */
export function PlanSearch({ query }: { query: Signal<string> }) {
  return (
    <div class="plan-search">
      <input
        type="search"
        class="field"
        placeholder={text.planSearchHint()}
        aria-label={text.searchPlans()}
        enterKeyHint="search"
        autocomplete="off"
        spellcheck={false}
        value={query.value}
        onInput={(e) => { query.value = e.currentTarget.value; }}
      />
    </div>
  );
}

/** The plans a search found, of every tab, in one list over the tabs (which keep their place beneath). */
export function FoundPlans(p: { count: number; children: ComponentChildren }) {
  return (
    <section class="plan-found" aria-label={text.plansFound()}>
      <p class="plan-count" role="status">{foundText(p.count)}</p>
      {p.children}
    </section>
  );
}

/** The tab a found plan belongs to. */
export function TabMark({ text }: { text: string }) {
  return <span class="plan-mark">{text}</span>;
}
