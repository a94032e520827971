/*
 * Lets pages throw while rendering and checks what the two boundaries show instead and where their
 * buttons lead. A pushed page goes back, the root page restarts the app, and a failure outside the
 * pages builds the children again. Console errors are recorded for each test, to count how often
 * the failure is reported.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Navigator, NavigatorView, useNavigator, type RouteGenerator } from '../platform/navigator';
import { RestartWrapper } from '../platform/restart/restart';
import { AppErrorBoundary, PageErrorBoundary } from './page_error_boundary';

// Vitest hoists this call above the imports, so it takes effect before the player is loaded.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

const serverError = 'خطای سرور! مجدد امتحان نمایید';
/**
 * One shared object, so that `reportsOfFailure` can find it by identity among the logged
 * arguments.
 */
const failure = new Error('the page could not render');

function Failing(): never {
  throw failure;
}

/**
 * Offers both ways to fail: pushing a page that throws, or throwing in place on the root page. The
 * generation in the label tells a restarted app from one that was merely returned to.
 */
function Start({ generation }: { generation: number }) {
  const navigator = useNavigator();
  const [failing, setFailing] = useState(false);
  return (
    <>
      <button type="button" onClick={() => void navigator.pushNamed('/failing')}>{`start ${generation}`}</button>
      <button type="button" onClick={() => setFailing(true)}>
        fail here
      </button>
      {failing ? <Failing /> : null}
    </>
  );
}

function App({ generation }: { generation: number }) {
  // The initializer runs once per mount and captures `generation`, so "start 1" can appear only
  // after `App` has been mounted anew.
  const [navigator] = useState(() => {
    const routes: RouteGenerator = (settings) => ({
      settings,
      buildPage: () => <PageErrorBoundary>{settings.name === '/' ? <Start generation={generation} /> : <Failing />}</PageErrorBoundary>,
    });
    return new Navigator(routes, '/');
  });
  return <NavigatorView navigator={navigator} />;
}

let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => logged.mockRestore();
});

const reportsOfFailure = () => logged.mock.calls.filter((args: unknown[]) => args.includes(failure)).length;

describe('PageErrorBoundary', () => {
  it('shows the server-error placeholder in place of a failed page, whose way back pops it; the console hears of it once', async () => {
    render(<RestartWrapper build={(generation) => <App generation={generation} />} />);
    await userEvent.click(screen.getByRole('button', { name: 'start 0' }));

    expect(screen.getByText(serverError)).toBeVisible();
    expect(reportsOfFailure()).toBe(1);
    // The failed page was pushed, so `canPop()` is true and the button pops it. "start 0"
    // afterwards shows that nothing was restarted.
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.queryByText(serverError)).toBeNull();
    expect(screen.getByRole('button', { name: 'start 0' })).toBeVisible();
  });

  it('on the root page offers a fresh start instead', async () => {
    render(<RestartWrapper build={(generation) => <App generation={generation} />} />);
    // Here the root page itself fails; with nothing to pop, the button calls `restartApp`.
    await userEvent.click(screen.getByRole('button', { name: 'fail here' }));

    expect(screen.getByText(serverError)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('button', { name: 'start 1' })).toBeVisible();
  });
});

describe('AppErrorBoundary', () => {
  it('shows the placeholder on a screen of its own and builds the app again on retry', async () => {
    // Kept outside `Shell`, so the test can end the failure from without. No navigator or restart
    // wrapper is needed here, since this boundary retries through its own state.
    let fail = true;
    function Shell() {
      if (fail) throw failure;
      return <p>the app</p>;
    }
    render(
      <AppErrorBoundary>
        <Shell />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(serverError)).toBeVisible();
    expect(reportsOfFailure()).toBe(1);
    // Must come before the click: retry renders `Shell` again, and it would throw once more.
    fail = false;
    await act(() => userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    expect(screen.getByText('the app')).toBeVisible();
  });
});
