import type { ComponentChildren } from 'preact';
import type { LoginModalCtrl } from '../account/login_modal_ctrl';
import type { AppContext } from '../core/context';
import { AppCtrl } from '../shell/app_ctrl';
import type { HeaderAction } from '../shell/screen';
import { Menu } from './side_menu';

const loadModal = () => import('../account/login_modal_ctrl').then((m) => m.LoginModalCtrl);

// The shell lives while any of its screens is in the history.
let shell: AppCtrl<LoginModalCtrl> | null = null;

/** The shell frame around the screens inside it; loaded with the first of them. */
export function Frame(p: { ctx: AppContext; title: string; hidden: boolean; action?: HeaderAction; tool?: HeaderAction; children: ComponentChildren }) {
  shell ??= new AppCtrl(p.ctx, loadModal);
  return <Menu ctx={p.ctx} shell={shell} title={p.title} hidden={p.hidden} action={p.action} tool={p.tool}>{p.children}</Menu>;
}

/** All of the shell's screens have left the history: the next one builds a fresh shell. */
export function dropShell(): void {
  shell = null;
}
