import type { ComponentChildren } from 'preact';

/**
 * A form whose submit (the button, or Enter / Go on the keyboard) runs `onSubmit` and
 * nothing else. The browser's own validation stays out of it: the screen's record
 * check decides, and says so in the app's popup.
 */
export function Form(p: { class?: string; onSubmit: () => void; children: ComponentChildren }) {
  return (
    <form class={p.class ?? 'form'} noValidate onSubmit={(e) => { e.preventDefault(); p.onSubmit(); }}>
      {p.children}
    </form>
  );
}
