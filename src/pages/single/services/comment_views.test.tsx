/*
 * Checks the comment card on its own and the title page's comments section when it is empty. Real
 * navigators run over tiny route tables, so a test can read route names and arguments from the
 * stack. The cards get hand-made comment records, while the section tests render the whole
 * `SinglePage` on top of the sample service. Session state matters: signed-out cases clear the
 * tokens first, and the member case leaves them untouched.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { JwtTokenHelper } from '../../../api/auth/jwt_token_helper';
import { TitleComment } from '../../../api/models/comments/comments_data_model';
import { Navigator, NavigatorView, type RouteGenerator } from '../../../platform/navigator';
import { ProviderContainer } from '../../../platform/state';
import { homeCurrentIndexProvider, selectedSignInPageProvider } from '../../../providers/providers';
import { withSampleService } from '../../../test_support/with_sample_service';
import { renderInApp } from '../../../widgets/test_support';
import { SinglePage } from '../single_page';
import { CommentItem } from './comment_item';

// Vitest hoists this call above the imports, so it takes effect although it is written below them.
// Only `loadAnimation` and the `destroy` of its result exist here; a component that uses more of
// the player would fail in these tests.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

const sample = withSampleService();

const names = (navigator: Navigator) => navigator.entries.map((entry) => entry.route.settings.name);

/**
 * The card is the page of '/', and any other route draws just its own name, so a push can be
 * checked without building the real target page. Returns the navigator for that purpose.
 */
function renderComment(comment: TitleComment) {
  const routes: RouteGenerator = (settings) => ({
    settings,
    buildPage: () => (settings.name === '/' ? <CommentItem postId="1004" comment={comment} replyTo="" isReply={false} /> : <p>{settings.name}</p>),
  });
  const navigator = new Navigator(routes, '/');
  renderInApp(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('a comment card', () => {
  // 0 and null both count as unrated. Their absence is tested by the chip's first word, so a chip
  // with any number in it would fail the case.
  it.each([
    [0, null],
    [null, null],
    [7, 'امتیاز 7 از 10'],
  ])('a rating of %s shows %s', (rate, chip) => {
    renderComment(new TitleComment({ commentID: '1', commentAuthor: 'سارا', rate }));
    if (chip === null) expect(screen.queryByText(/^امتیاز/)).toBeNull();
    else expect(screen.getByText(chip)).toBeVisible();
  });

  it("an author without an id: the name says so and the avatar does nothing", async () => {
    const navigator = renderComment(new TitleComment({ commentID: '1', commentAuthor: 'سارا', userId: null }));
    await userEvent.click(screen.getByTestId('comment-author'));
    expect(await screen.findByText('شناسه کاربر در دسترس نیست')).toBeVisible();
    // The stack still holds the root alone, which shows that the tap pushed nothing besides
    // raising the message.
    expect(names(navigator)).toEqual(['/']);
  });

  it("an author with an id opens the public profile", async () => {
    const navigator = renderComment(new TitleComment({ commentID: '1', commentAuthor: 'سارا', userId: '7002' }));
    await userEvent.click(screen.getByTestId('comment-author'));
    expect(navigator.current.route.settings).toEqual({ name: '/profile', arguments: { profileId: '7002' } });
  });

  it('a reply names the comment it answers and its replies nest below it', () => {
    const nested = new TitleComment({ commentID: '3', commentAuthor: 'نیلوفر' });
    const reply = new TitleComment({ commentID: '2', commentAuthor: 'مهدی', replies: [nested] });
    renderComment(new TitleComment({ commentID: '1', commentAuthor: 'سارا', replies: [reply] }));
    // Matches come in document order, parent before nested reply. The first is the top comment's
    // author, skipped because it answers nobody.
    const [, first, second] = screen.getAllByTestId('comment-author');
    expect(first).toHaveTextContent('مهدی در پاسخ به سارا');
    expect(second).toHaveTextContent('نیلوفر در پاسخ به مهدی');
  });

  it('a spoiler veils its own card only: its replies stay readable, and "مشاهده" lifts the veil', async () => {
    const reply = new TitleComment({ commentID: '2', commentAuthor: 'مهدی', commentContent: 'پاسخ بی‌خطر' });
    const spoiler = new TitleComment({ commentID: '1', commentAuthor: 'سارا', commentContent: 'پایان فیلم', spoil: '1', replies: [reply] });
    renderComment(spoiler);
    // Role queries leave out hidden subtrees, so the veiled card's reply button isn't counted and
    // only the nested reply's remains. Once the veil is lifted, the same query finds 2.
    expect(screen.getAllByRole('button', { name: 'پاسخ' })).toHaveLength(1);
    expect(screen.getByText('پاسخ بی‌خطر')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    expect(screen.queryByText('نظر حاوی اسپویل میباشد!')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'پاسخ' })).toHaveLength(2);
    // The lifted state is kept in the record itself, so the test can read it without going through
    // the component.
    expect(spoiler.spoil).toBe('');
  });

  it("a reply's button, signed out, asks to sign in and opens no dialog", async () => {
    // Makes the signed-out state explicit instead of relying on what the setup holds.
    await new JwtTokenHelper().clearJwtTokens();
    renderComment(new TitleComment({ commentID: '1', commentAuthor: 'سارا' }));
    await userEvent.click(screen.getByRole('button', { name: 'پاسخ' }));
    expect(await screen.findByText('شما باید وارد حساب خود شوید')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a title without comments', () => {
  // Starts on '/home' and pushes the title page over it, so the sign-in prompt finds a landing
  // page to pop back to. `act` lets the render set off by the push finish before the test goes on.
  function openOverLanding(providers: ProviderContainer) {
    const routes: RouteGenerator = (settings) => ({
      settings,
      buildPage: () => (settings.name === '/single' ? <SinglePage postID="1003" /> : <p>{settings.name}</p>),
    });
    const navigator = new Navigator(routes, '/home');
    renderInApp(<NavigatorView navigator={navigator} />, providers);
    act(() => void navigator.pushNamed('/single'));
    return navigator;
  }

  it.each([
    ['ورود', 0],
    ['ثبت نام', 1],
  ])('"%s" shows a guest the landing page\'s dashboard tab on that screen', async (label, signInPage) => {
    await new JwtTokenHelper().clearJwtTokens();
    const providers = new ProviderContainer();
    // Begins with the opposite screen, 1 for an expected 0 and 0 for an expected 1, so the final
    // check can't pass on a value that was there already.
    providers.write(selectedSignInPageProvider, 1 - signInPage);
    const navigator = openOverLanding(providers);
    await userEvent.click(await screen.findByRole('button', { name: 'دیدگاه ها' }));
    await userEvent.click(await screen.findByRole('button', { name: label }));
    // The title page has been popped rather than covered, and both providers carry the choice: the
    // screen from the table row and tab 3.
    expect(names(navigator)).toEqual(['/home']);
    expect([providers.read(selectedSignInPageProvider), providers.read(homeCurrentIndexProvider)]).toEqual([signInPage, 3]);
  });

  it('a member sees the invitation alone', async () => {
    openOverLanding(new ProviderContainer());
    await userEvent.click(await screen.findByRole('button', { name: 'دیدگاه ها' }));
    // Looks two elements above the text, so the button is sought around the message and not just
    // inside it. A change in the nesting there moves the searched area.
    const section = (await screen.findByText('اولین نفری باشید که دیدگاه ارسال میکنید')).parentElement?.parentElement as HTMLElement;
    expect(within(section).queryByRole('button', { name: 'ورود' })).toBeNull();
    // The numbers travel as strings, and the first request already asks for five comments in the
    // 'new' order.
    expect((await sample.service.bodies('comments'))[0]).toEqual({ id: '1003', page: '1', per_page: '5', sort: 'new' });
  });
});
