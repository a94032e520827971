/*
 * Tests the star rating from outside, through button names, pressed state and colour: how a
 * starting rating is filled, what a tap reports, and who owns the rating afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AnimatedRatingStars } from './rating_stars';
import { AppFrame, renderInApp } from './test_support';

const stars = () => screen.getAllByRole('button');
const filledCount = () => stars().filter((star) => star.getAttribute('aria-pressed') === 'true').length;

describe('AnimatedRatingStars', () => {
  // Fractions round down: 7.5 fills seven stars, not eight.
  it.each([
    [0, 0],
    [3.9, 3],
    [7.5, 7],
    [10, 10],
  ])('with initialRating %s fills %i of ten stars', (rating, filled) => {
    renderInApp(<AnimatedRatingStars initialRating={rating} onRatingUpdate={() => {}} />);
    expect(stars()).toHaveLength(10);
    expect(filledCount()).toBe(filled);
    // The count alone would accept any seven stars; this also shows that the filled ones come
    // first.
    stars().forEach((star, index) =>
      expect(star).toHaveStyle({ color: index < filled ? 'rgb(245, 197, 24)' : 'rgba(255, 255, 255, 0.29)' }),
    );
  });

  it('reports the tapped star, again for the same star, and fills up to it', async () => {
    const reported: number[] = [];
    renderInApp(<AnimatedRatingStars initialRating={5} onRatingUpdate={(rating) => reported.push(rating)} />);
    // A string name must match in full, so '1' does not also find star 10.
    await userEvent.click(screen.getByRole('button', { name: '1' }));
    expect(filledCount()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '10' }));
    await userEvent.click(screen.getByRole('button', { name: '10' }));
    expect(reported).toEqual([1, 10, 10]);
    // `initialRating` is still 5, so the fill comes from the component's own state.
    expect(filledCount()).toBe(10);
  });

  it('keeps its own rating when the parent later passes another initialRating', () => {
    const { providers, rerender } = renderInApp(<AnimatedRatingStars initialRating={2} onRatingUpdate={() => {}} />);
    // The same frame and container keep the component mounted; a new mount would start from 8 and
    // prove nothing.
    rerender(
      <AppFrame container={providers}>
        <AnimatedRatingStars initialRating={8} onRatingUpdate={() => {}} />
      </AppFrame>,
    );
    expect(filledCount()).toBe(2);
  });
});
