/*
 * Checks the placeholders and the sign-out path that one of them opens. The placeholder cases
 * render a component bare, while the sign-out cases mount a restartable tree with openAccountPage,
 * open the question with openSignOutDialog and then press one of its buttons. A restart is seen
 * through the generation number: the start page's button reads "start 0" at first and "start 1"
 * afterwards. Tokens and localStorage outlive a single test, so both are emptied before each
 * sign-out case, and a test that spies on a shared prototype restores it at its end.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { JwtTokenHelper } from '../api/auth/jwt_token_helper';
import { LocalStorageCore } from '../api/local_storage/local_storage_core';
import { Navigator, NavigatorView, useNavigator, type RouteGenerator } from '../platform/navigator';
import { RestartWrapper } from '../platform/restart/restart';
import { ProviderContainer } from '../platform/state';
import { jwtTokenProvider } from '../providers/providers';
import { AppFrame } from '../widgets/test_support';
import { EntryEmpty, EntryEmptyCustomText, EntryEmptyWithLogout, EntryLoading } from './loading_mixin';

// Vitest hoists this call above the imports, so the player is already replaced when the components
// load it. The stub returns an object with nothing but destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

/**
 * Reads the inline height of the first aria-hidden element. Without such an element the result is
 * undefined, so the comparison fails with a readable message instead of a thrown error.
 */
function animationHeight(root: HTMLElement): string | undefined {
  return root.querySelector<HTMLElement>('[aria-hidden="true"]')?.style.height;
}

describe('placeholders', () => {
  it.each<[string, ReactNode, string, string]>([
    ['loading', <EntryLoading />, '150px', ''],
    ['empty', <EntryEmpty />, '200px', 'چیزی یافت نشد !'],
    ['empty with a text of its own', <EntryEmptyCustomText text="در انتظار جستجو ..." />, '200px', 'در انتظار جستجو ...'],
  ])('%s shows its animation and text', (_, placeholder, height, text) => {
    const { container } = render(placeholder);
    expect(animationHeight(container)).toBe(height);
    // The anchors demand the whole text, not a part of it, and the escaping makes "." and "!"
    // literal. For the loading row the text is empty, so the pattern becomes ^$ and any visible
    // text fails.
    expect(container).toHaveTextContent(new RegExp(`^${text.replace(/[.!]/g, '\\$&')}$`));
  });
});

// A view tree that can restart: a start page at "/" and the account page with the placeholder.
function Harness({ generation }: { generation: number }) {
  const [providers] = useState(() => new ProviderContainer());
  // The initializer runs once per mount, so the routes keep the generation of the first render.
  // "start 1" can therefore appear only when the harness is mounted anew; a mere re-render with a
  // new number would still show "start 0".
  const [navigator] = useState(() => {
    const routes: RouteGenerator = (settings) => ({
      settings,
      // Any name other than "/" builds the placeholder page, which is how the start page's push of
      // "/dashboard" reaches it.
      buildPage: () => (settings.name === '/' ? <StartPage generation={generation} /> : <EntryEmptyWithLogout />),
    });
    return new Navigator(routes, '/');
  });
  return (
    <AppFrame container={providers}>
      <NavigatorView navigator={navigator} />
    </AppFrame>
  );
}

function StartPage({ generation }: { generation: number }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pushNamed('/dashboard')}>
      {`start ${generation}`}
    </button>
  );
}

async function openAccountPage() {
  render(<RestartWrapper build={(generation) => <Harness generation={generation} />} />);
  await userEvent.click(screen.getByRole('button', { name: 'start 0' }));
  expect(screen.getByText('خطای سرور! مجدد امتحان نمایید')).toBeInTheDocument();
}

/**
 * Needs openAccountPage first, since the link is on that page. findByRole waits for the dialog,
 * which need not be there as soon as the click resolves.
 */
async function openSignOutDialog(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
  return screen.findByRole('dialog');
}

describe('EntryEmptyWithLogout', () => {
  beforeEach(async () => {
    localStorage.clear();
    await new JwtTokenHelper().clearJwtTokens();
  });

  it('asks first, with "انصراف" before "خروج"', async () => {
    await openAccountPage();
    const dialog = await openSignOutDialog();
    expect(within(dialog).getByText('شما در حال خروج از حساب کاربری خود هستید. اطمینان دارید؟')).toHaveStyle({
      fontFamily: 'YekanRegular',
      color: 'rgb(1, 1, 2)',
    });
    const actions = within(dialog).getAllByRole('button');
    // getAllByRole returns document order, so this comparison fixes the order of the buttons and
    // also that there are exactly two.
    expect(actions.map((button) => button.textContent)).toEqual(['انصراف', 'خروج']);
    actions.forEach((action) => expect(action).toHaveStyle({ fontFamily: 'YekanBold', color: 'rgb(255, 67, 126)' }));
  });

  it('leaves the session and the store alone when cancelled', async () => {
    await new JwtTokenHelper().saveNewJwtTokens('token', 'token');
    await new LocalStorageCore().save('appURL', 'http://x/app/3/');
    await openAccountPage();
    const dialog = await openSignOutDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('خطای سرور! مجدد امتحان نمایید')).toBeVisible();
    expect(await new JwtTokenHelper().existJwtToken()).toBe(true);
    expect(await new LocalStorageCore().read('appURL')).toBe('http://x/app/3/');
  });

  // Both rows expect the same end state. The second has nothing to clear, which shows that signing
  // out does not depend on a stored session.
  it.each([
    ['signed in with a stored address', true],
    ['with an already empty store', false],
  ])('signs out and starts again at "/" when confirmed, %s', async (_, stored) => {
    if (stored) {
      await new JwtTokenHelper().saveNewJwtTokens('token', 'token');
      await new LocalStorageCore().save('appURL', 'http://x/app/3/');
      await new LocalStorageCore().save('userID', 42);
    }
    // Spied on the prototype because the container is created inside the harness, out of the
    // test's reach. With no replacement given, the real invalidate still runs.
    const invalidate = vi.spyOn(ProviderContainer.prototype, 'invalidate');
    await openAccountPage();
    const dialog = await openSignOutDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'خروج' }));

    expect(await screen.findByRole('button', { name: 'start 1' })).toBeVisible();
    expect(screen.queryByText('خطای سرور! مجدد امتحان نمایید')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await new JwtTokenHelper().existJwtToken()).toBe(false);
    // The count also covers userID, so the whole store must be emptied, not just the address.
    expect(localStorage.length).toBe(0);
    expect(invalidate).toHaveBeenCalledWith(jwtTokenProvider);
    invalidate.mockRestore();
  });

  it('keeps the question on screen while it signs out, until the restart discards it', async () => {
    let finishClearing = () => {};
    // The sign-out stays at its first await until the test calls finishClearing, which receives
    // the promise's resolve only once the mocked method has been called.
    const clearing = vi
      .spyOn(JwtTokenHelper.prototype, 'clearJwtTokens')
      .mockImplementation(() => new Promise<void>((resolve) => (finishClearing = resolve)));
    await openAccountPage();
    const dialog = await openSignOutDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'خروج' }));
    expect(screen.getByRole('dialog')).toBeVisible();

    finishClearing();
    expect(await screen.findByRole('button', { name: 'start 1' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The beforeEach hook awaits this same method; a mock left in place would hand it a promise
    // that nothing resolves.
    clearing.mockRestore();
  });

  it('stops at a step that fails: the later steps do not run and nothing restarts', async () => {
    await new LocalStorageCore().save('appURL', 'http://x/app/3/');
    const clearing = vi.spyOn(JwtTokenHelper.prototype, 'clearJwtTokens').mockRejectedValue(new Error('store locked'));
    // Silences the expected log and also serves as the signal that the failure has come through.
    // Without waiting for it, the checks for things that did not happen could pass too early.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const invalidate = vi.spyOn(ProviderContainer.prototype, 'invalidate');
    await openAccountPage();
    const dialog = await openSignOutDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'خروج' }));

    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(await new LocalStorageCore().read('appURL')).toBe('http://x/app/3/');
    expect(invalidate).not.toHaveBeenCalledWith(jwtTokenProvider);
    // hidden: true also finds elements outside the accessibility tree. A start page behind the
    // open dialog could otherwise be missed, and the check would pass wrongly.
    expect(screen.queryByRole('button', { name: 'start 1', hidden: true })).toBeNull();
    for (const spy of [clearing, logged, invalidate]) spy.mockRestore();
  });
});
