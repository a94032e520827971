/*
 * Checks when the tops page asks the service again. One container lives through three openings of
 * the same chart, so whatever is kept between them stays available, and the recorded requests show
 * which openings had to load.
 */
import { act, screen } from '@testing-library/react';
import { Navigator, NavigatorView, type RouteGenerator } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import { withSampleService } from '../../test_support/with_sample_service';
import { renderInApp } from '../../widgets/test_support';
import { TopsPage } from './tops_page';

const sample = withSampleService();

const routes: RouteGenerator = (settings) => ({
  settings,
  // The route's argument becomes the page's action; every other route shows a placeholder to
  // return to.
  buildPage: () => (settings.name === '/tops' ? <TopsPage action={String(settings.arguments)} /> : <p>منو</p>),
});

/**
 * Pushing inside an async `act` lets React apply the resulting updates before the test goes on.
 */
async function openChart(navigator: Navigator, action: string): Promise<void> {
  await act(async () => {
    void navigator.pushNamed('/tops', action);
  });
}

describe('TopsPage', () => {
  it('shows a kept chart again without asking, but asks again for one that failed', async () => {
    const container = new ProviderContainer();
    const navigator = new Navigator(routes, '/');
    renderInApp(<NavigatorView navigator={navigator} />, container);
    // Only the first request fails, so the second opening can succeed.
    await sample.service.fault({ target: 'top', status: 500, times: 1 });

    await openChart(navigator, '250movie');
    expect(await screen.findByText('چیزی یافت نشد !')).toBeVisible();
    act(() => void navigator.pop());

    await openChart(navigator, '250movie');
    // The escapes are the small parenthesis characters around the year.
    expect(await screen.findAllByText('The Golden Mountain\uFE592014\uFE5A')).toHaveLength(1);
    act(() => void navigator.pop());

    await openChart(navigator, '250movie');
    expect(await screen.findAllByText('The Golden Mountain\uFE592014\uFE5A')).toHaveLength(1);
    // Three openings made two requests, both for page 1: the failed one and its repeat. The third
    // added none.
    expect((await sample.service.bodies('top')).map((body) => body?.page)).toEqual(['1', '1']);
  });
});
