import type { ComponentChildren } from 'preact';
import type { AppContext } from '../core/context';
import { Menu } from '../templates/menu';
import { AppCtrl } from './app_ctrl';
import type { HeaderAction } from './screen';

// The shell lives while any of its screens is in the history.
let shell: AppCtrl | null = null;

/** The shell frame around the screens inside it; loaded with the first of them. */
export function Frame(p: { ctx: AppContext; title: string; hidden: boolean; action?: HeaderAction; children: ComponentChildren }) {
  shell ??= new AppCtrl(p.ctx);
  return <Menu ctx={p.ctx} shell={shell} title={p.title} hidden={p.hidden} action={p.action}>{p.children}</Menu>;
}

/** All of the shell's screens have left the history: the next one builds a fresh shell. */
export function dropShell(): void {
  shell = null;
}
