/*
 * Checks a collapsible section through its rendered page: whether the count badge shows, and how
 * taps on the header change the open flag, the arrow and the body's reach. Header and arrow are
 * looked up afresh at each check, so the assertions read the current page.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CollapsibleWidget } from './collapsible_widget';
import { renderInApp } from './test_support';

/**
 * The pattern covers both titles used below. getByRole throws unless exactly one button matches,
 * so a body's button must not carry either title.
 */
const header = () => screen.getByRole('button', { name: /دیدگاه ها|اطلاعات بیشتر/ });
const arrow = () => header().querySelector('[data-asset^="assets/images/arrow_"]')?.getAttribute('data-asset');

describe('CollapsibleWidget', () => {
  it.each([
    [0, null],
    [12, ' 12 '],
  ])('with count %i shows the badge %j', (count, badge) => {
    const { container } = renderInApp(
      <CollapsibleWidget icon="comments" title="دیدگاه ها" count={count}>
        <p>متن</p>
      </CollapsibleWidget>,
    );
    // The badge has no role or label, so it is found by its text, digits between single spaces;
    // for 0 no span matches and null is compared.
    const shown = Array.from(container.querySelectorAll('span')).find((span) => /^\s\d+\s$/.test(span.textContent ?? ''));
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it('starts closed and follows each tap at once, its arrow following the flag', async () => {
    renderInApp(
      <CollapsibleWidget icon="infocircle" title="اطلاعات بیشتر" count={0}>
        <button type="button">درون</button>
      </CollapsibleWidget>,
    );
    expect(screen.getByText('اطلاعات بیشتر')).toBeInTheDocument();
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(arrow()).toBe('assets/images/arrow_down.svg');
    // Closed, the body is out of reach.
    expect(screen.queryByRole('button', { name: 'درون' })).toBeNull();

    await userEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(arrow()).toBe('assets/images/arrow_up.svg');
    expect(screen.getByRole('button', { name: 'درون' })).toBeInTheDocument();

    await userEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(arrow()).toBe('assets/images/arrow_down.svg');
  });
});
