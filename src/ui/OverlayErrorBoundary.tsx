import { Component, type ReactNode } from 'react';

interface Props {
  readonly onError: (error: unknown) => void;
  /**
   * Drawn in the overlay's place once it failed; nothing by default, so the app below stays usable.
   */
  readonly fallback?: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a drawing error of something laid over the app (a dialog, an ad, a notice) to that
 * overlay: the overlay gives way to `fallback`, and the screens below go on. Only the first
 * error is reported, so an overlay that fails again on every retry is one report.
 */
export class OverlayErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private reported = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.props.onError(error);
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(this.retry) ?? null;
  }
}
