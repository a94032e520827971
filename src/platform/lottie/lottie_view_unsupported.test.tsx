import { render } from '@testing-library/react';
import { LottieView } from './lottie_view';

// jsdom has no canvas, so the real player fails while loading; the view must shrug it off.
describe('LottieView without a working player', () => {
  it('stays an empty sized box', async () => {
    const { container, unmount } = render(<LottieView name="empty" height={200} />);
    await expect(import('lottie-web/build/player/lottie_light')).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ height: '200px', width: '200px' });
    expect(box).toBeEmptyDOMElement();
    expect(() => unmount()).not.toThrow();
  });
});
