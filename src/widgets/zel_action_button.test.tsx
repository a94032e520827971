/*
 * Renders ZelActionButton in the app frame and checks its accessible name, icon, centring and
 * taps.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from './test_support';
import { ZelActionButton } from './zel_action_button';

describe('ZelActionButton', () => {
  it('shows its label and icon centred and runs its callback on each tap', async () => {
    const onTap = vi.fn();
    renderInApp(<ZelActionButton label="ورود به پنل کاربری" icon="arrow-left" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'ورود به پنل کاربری' });
    // The icon is hidden from assistive technology, so it is found by its data-asset path instead
    // of a role.
    expect(button.querySelector('[data-asset="assets/images/arrow-left.svg"]')).not.toBeNull();
    expect(button).toHaveStyle({ justifyContent: 'center', width: '100%' });
    await userEvent.click(button);
    // The second click shows that the button keeps working after its first tap.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
