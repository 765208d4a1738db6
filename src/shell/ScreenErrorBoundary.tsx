import { Component, type ReactNode } from 'react';

import { ErrorPanel } from '@/ui/ErrorPanel';

import { useErrorExit } from './useErrorExit';

interface Props {
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Keeps a drawing error to its own screen: it is reported and the screen offers a retry. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailed retry={() => this.setState({ failed: false })} />;
  }
}

function ScreenFailed({ retry }: { retry: () => void }) {
  const exit = useErrorExit();
  return (
    <ErrorPanel
      title="Something went wrong"
      message="This screen could not be shown."
      retry={retry}
      exit={exit}
    />
  );
}
