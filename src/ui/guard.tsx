import { Component, type ComponentChildren } from 'preact';

/** Notes a drawing fault where a developer can find it: what failed and where, never any value it held. */
export function noteFault(where: string, err: unknown): void {
  const kind = err instanceof Error ? err.name : typeof err;
  // eslint-disable-next-line no-console -- the one diagnostic line of the app; it carries no data
  console.error(`[vantri] ${where} could not be drawn (${kind})`);
}

interface Props { where: string; fallback: ComponentChildren; children: ComponentChildren }

/** Draws its children, or the fallback once drawing them has failed: a fault never blanks the page. */
export class Guard extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(err: unknown): void {
    noteFault(this.props.where, err);
    this.setState({ failed: true });
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
