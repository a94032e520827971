/*
 * Tests the landing page inside a real `Navigator` whose other routes are plain stubs.
 * `openLanding` renders the page and returns the list of routes opened from it, so a test taps
 * something and then compares names and arguments in that list. The cases cover resuming a series,
 * tab indices out of range, the session check on the app bar, and the downloads badge.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import { splashDataProvider } from '../../api/repositories/splash/splash_data_provider';
import { Navigator, NavigatorView, type PageRoute, type RouteSettings } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import { homeCurrentIndexProvider } from '../../providers/providers';
import { settled, withSampleService } from '../../test_support/with_sample_service';
import { renderInApp } from '../../widgets/test_support';
import { DownloadManager } from '../../downloads/download_manager';
import { LandingPage } from './landing_page';
import { markFirstPageDrawn } from '../../platform/idle/after_first_page';

/**
 * Supplies the sample data behind the page and records request bodies, which the resume test reads
 * back.
 */
const sample = withSampleService();

// "/home" is the page under test; every other route only records how it was opened.
function openLanding(container = new ProviderContainer()) {
  // Grows in the order routes are opened and is not shortened by a pop. The initial "/home" is
  // left out, so an empty list means no navigation has happened.
  const opened: RouteSettings[] = [];
  const navigator = new Navigator((settings): PageRoute => {
    if (settings.name !== '/home') opened.push(settings);
    return { settings, buildPage: () => (settings.name === '/home' ? <LandingPage /> : <p>{settings.name}</p>) };
  }, '/home');
  renderInApp(<NavigatorView navigator={navigator} />, container);
  return { container, navigator, opened };
}

describe('landing page', () => {
  it('resumes a series from the history row: the title page, then the player at season 2 episode 5 as indices', async () => {
    const { opened } = openLanding();
    const row = await screen.findByRole('region', { name: 'ادامه تماشا' }, { timeout: 8000 });
    await userEvent.click(within(row).getByText('The Crimson Harbor'));
    // Both names are compared as a whole list, so the title page must come first and nothing else
    // may open in between.
    await waitFor(() => expect(opened.map((route) => route.name)).toEqual(['/single', '/player']), { timeout: 8000 });
    expect(opened[0].arguments).toEqual({ postID: '1002' });
    // The indices count from zero: season 2 gives 1 and episode 5 gives 4.
    expect(opened[1].arguments).toMatchObject({ isSeries: true, selectedSeasonIndex: 1, selectedEpisodeIndex: 4, postID: '1002' });
    // One body in the list shows that the title was requested a single time for the whole resume,
    // not once per page.
    const bodies = await sample.service.bodies('single');
    expect(bodies).toEqual([expect.objectContaining({ id: '1002' })]);
  });

  it.each([
    [4, true],
    [-1, true],
    [2, false],
  ])('tab index %i shows "Page not found": %s', async (index, notFound) => {
    const container = new ProviderContainer();
    // Written before rendering, so the page starts on this tab and no tap is needed.
    container.write(homeCurrentIndexProvider, index);
    openLanding(container);
    await settled(container, splashDataProvider);
    if (notFound) {
      expect(await screen.findByText('Page not found')).toBeDefined();
      // An index that matches no tab must leave them all unselected, not fall back to the first
      // one.
      expect(screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true')).toEqual([]);
    } else {
      await waitFor(() => expect(screen.queryByText('Page not found')).toBeNull());
    }
  });

  it('a guest tapping plans sees the error and stays; downloads opens without a check', async () => {
    // Removes the session before the page opens; the signed-in test below does no sign-in and
    // relies on one being there already.
    await new JwtTokenHelper().clearJwtTokens();
    const { opened } = openLanding();
    await userEvent.click(screen.getByRole('button', { name: 'اشتراک' }));
    // The snack bar's code loads on its first use, which takes a while on a busy machine.
    expect(await screen.findByText('برای خرید اشتراک ابتدا وارد حساب کاربری خود شوید', undefined, { timeout: 5000 })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'دانلودها' }));
    // The list holds the downloads route alone, which also proves that the earlier tap on plans
    // opened nothing.
    await waitFor(() => expect(opened.map((route) => route.name)).toEqual(['/download-manager']));
  });

  it('a signed-in user opens plans and notifications', async () => {
    const { opened, navigator } = openLanding();
    await userEvent.click(screen.getByRole('button', { name: 'اشتراک' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Returns to the landing page so that its notifications button can be found again; "/plans"
    // stays in `opened`, hence the two names expected at the end.
    act(() => void navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'اعلان‌ها' }));
    await waitFor(() => expect(opened.map((route) => route.name)).toEqual(['/plans', '/notifications']));
  });

  it('the downloads badge follows the queue count', async () => {
    openLanding();
    // Looks the badge up afresh at each call, because its element is removed at 0 and created
    // again later. Null stands for no badge.
    const badge = () => screen.getByRole('button', { name: 'دانلودها' }).querySelector('[data-badge-count]')?.textContent ?? null;
    const queue = DownloadManager.instance.queueCountNotifier;
    expect(badge()).toBeNull();
    // The download code arrives once the first page is drawn; the badge then follows every change.
    act(() => void (queue.value = 3));
    // The count became 3 before this call, so the wait below checks that the badge picks up a
    // value set before its code arrived.
    markFirstPageDrawn();
    await waitFor(() => expect(badge()).toBe('3'), { timeout: 5000 });
    for (const [count, shown] of [
      [100, '99+'],
      [0, null],
      [7, '7'],
    ] as const) {
      // From here the badge is already listening, so `act` is enough and no wait is needed. Going
      // from 0 to 7 checks that it comes back after disappearing.
      act(() => void (queue.value = count));
      expect(badge()).toBe(shown);
    }
  });
});
