// The login screen the page carries (see launch_order.ts). The function uses nothing but
// its parameters and the browser's globals: the build copies its text into the page.

/**
 * Puts `screen`, the login screen the page carries behind the start screen, in its
 * place, and keeps what the user does on it until the app takes the page over: what is
 * typed stays in the fields, a form sends nothing, and the last tap is remembered.
 * Gives the app's first drawing: it draws with `render`, puts back what was typed, and
 * makes the held tap again on the app's own controls. Undefined, with nothing changed,
 * when the page carries no such screen.
 */
export function holdLogin(doc: Document, screen: Element | null): ((render: () => void) => void) | undefined {
  const screens = screen?.parentElement;
  if (!screen || !screens) return undefined;
  for (const a of ['data-early', 'inert', 'hidden']) screen.removeAttribute(a);
  screens.replaceChildren(screen);
  const controls = () => [...screens.querySelectorAll('button, a')];
  const inputs = () => [...screens.querySelectorAll('input')];
  let tap = -1;
  const click = (e: Event) => {
    const c = (e.target as Element | null)?.closest?.('button, a');
    if (!c || !screens.contains(c)) return;
    e.preventDefault();
    tap = controls().indexOf(c);
  };
  // Typing after a tap means the tap is no longer what the user wants done.
  const typed = () => { tap = -1; };
  const submit = (e: Event) => e.preventDefault();
  doc.addEventListener('click', click, true);
  doc.addEventListener('input', typed, true);
  doc.addEventListener('submit', submit, true);
  return (render) => {
    const values = inputs().map((i) => i.value);
    const last = tap;
    doc.removeEventListener('click', click, true);
    doc.removeEventListener('input', typed, true);
    doc.removeEventListener('submit', submit, true);
    render();
    inputs().forEach((input, i) => {
      const text = values[i];
      if (text === undefined || input.value === text) return;
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    const c = controls()[last];
    if (c instanceof HTMLElement) c.click();
  };
}
