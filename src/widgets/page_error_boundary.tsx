import { Component, type ReactNode } from 'react';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { EntryServerError } from '../mixins/loading_mixin';
import { useNavigator } from '../platform/navigator';
import { restartApp } from '../platform/restart/restart';

interface BoundaryProps {
  readonly children: ReactNode;
  readonly fallback: (retry: () => void) => ReactNode;
}

// React reports a caught render error to the console itself, once; the boundary only swaps the view.
class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}

function PageErrorPlaceholder() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The root page has nothing beneath it: its way back is a fresh start.
  return navigator.canPop() ? (
    <EntryServerError action={texts.back} onPress={() => navigator.pop()} />
  ) : (
    <EntryServerError action={texts.retry} onPress={restartApp} />
  );
}

/** Around each page: a page that fails to render shows the server-error placeholder with a way back. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={() => <PageErrorPlaceholder />}>{children}</ErrorBoundary>;
}

/** Around the whole app: a failure outside the pages shows the placeholder on a screen of its own; its retry builds the app again. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <div dir="rtl" lang="fa" style={{ position: 'fixed', inset: 0, background: '#010102', color: '#FFFFFF' }}>
          <AppErrorPlaceholder retry={retry} />
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function AppErrorPlaceholder({ retry }: { retry: () => void }) {
  return <EntryServerError action={useAppLocalizations().retry} onPress={retry} />;
}
