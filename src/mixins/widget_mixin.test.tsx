/*
 * Checks that the bar's back button is found by its Persian label and returns the navigator to the
 * page beneath. The generator serves plain text for "/" and the bar for other names.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorView, type RouteGenerator } from '../platform/navigator';
import { renderInApp } from '../widgets/test_support';
import { BuildAppBar } from './widget_mixin';

const routes: RouteGenerator = (settings) => ({
  settings,
  buildPage: () => (settings.name === '/' ? <p>صفحه اول</p> : <BuildAppBar />),
});

describe('BuildAppBar', () => {
  it('reads "بازگشت" and pops the page it stands on', async () => {
    const navigator = new Navigator(routes, '/');
    renderInApp(<NavigatorView navigator={navigator} />);
    // act flushes the render the push causes, so the bar is mounted before its button is looked
    // up.
    act(() => void navigator.pushNamed('/forgot'));

    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries.map((entry) => entry.route.settings.name)).toEqual(['/']);
    expect(screen.getByText('صفحه اول')).toBeVisible();
  });
});
