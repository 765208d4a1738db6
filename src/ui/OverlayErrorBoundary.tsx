import { Component, type ReactNode } from 'react';

interface Props {
  readonly onError: (error: unknown) => void;
  /** Drawn in the overlay's place once it failed; nothing by default, so the app below stays usable. */
  readonly fallback?: ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a drawing error of something laid over the app (a dialog, an ad, a notice) to that
 * overlay: it is reported once, the overlay gives way to `fallback` for good, and the screens
 * below go on.
 */
export class OverlayErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
