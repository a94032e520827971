/*
 * Checks the animation view with a mocked player but the real artwork files. The view imports both
 * on demand after mounting, so the tests wait for the call to the player before checking it, and
 * the cases differ in what happens before, during or after that call.
 */
import { render, waitFor } from '@testing-library/react';
import type { AnimationItem } from 'lottie-web';
import emptyArtwork from '../../assets/anims/empty.json';
import loadingArtwork from '../../assets/anims/loading.json';
import { LottieView } from './lottie_view';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created just as
 * early.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

/**
 * The view calls nothing but destroy on an animation, so the fake needs no other member.
 */
function fakeAnimation(): AnimationItem {
  return { destroy: vi.fn() } as unknown as AnimationItem;
}

beforeEach(() => {
  // Clears the recorded calls and also the implementation, so each test sets its own.
  player.loadAnimation.mockReset();
});

describe('LottieView', () => {
  it('shows a box of the given size at once and plays the named animation in it', async () => {
    player.loadAnimation.mockImplementation(fakeAnimation);
    const { container } = render(<LottieView name="loading" height={150} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ height: '150px', width: '150px' });

    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: box, renderer: 'svg', loop: true, autoplay: true, animationData: loadingArtwork }),
    );
  });

  it('plays once when asked not to loop', async () => {
    player.loadAnimation.mockImplementation(fakeAnimation);
    render(<LottieView name="empty" height={200} loop={false} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ loop: false, animationData: emptyArtwork }));
  });

  it('destroys the animation when it leaves the screen', async () => {
    const animation = fakeAnimation();
    player.loadAnimation.mockReturnValue(animation);
    const { unmount } = render(<LottieView name="internet" height={200} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when it leaves the screen before the animation arrives', async () => {
    const { unmount } = render(<LottieView name="loading" height={150} />);
    // Unmounts before the imports can settle. The 50 ms pause then gives them time to arrive, so a
    // late start would be noticed.
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('keeps the empty box when the animation cannot be played', async () => {
    player.loadAnimation.mockImplementation(() => {
      throw new Error('no SVG support');
    });
    const { container, unmount } = render(<LottieView name="loading" height={150} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(container.firstElementChild).toHaveStyle({ height: '150px' });
    // The player threw, so no animation was ever assigned and the cleanup has nothing to destroy.
    expect(() => unmount()).not.toThrow();
  });
});
