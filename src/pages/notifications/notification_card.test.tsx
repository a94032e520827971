/*
 * Checks NotificationCard as rendered: which raw flags make a notification unread, and that a tap
 * calls onMarkRead just for unread ones. The flag cases start from JSON, so the parsing in
 * NotificationItem is tested together with the card.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationItem } from '../../api/models/account/notifications_data_model';
import { renderInApp } from '../../widgets/test_support';
import { NotificationCard } from './notification_card';

describe('a notification card', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('with "new" %j is unread: %s, and only an unread one marks itself read', async (flag, unread) => {
    // For undefined the key is left out altogether, so the last row covers a reply without the
    // flag.
    const item = NotificationItem.fromJson({ id: 5001, title: 'تمدید اشتراک', content: 'متن', date_add: '1403/05/28', ...(flag === undefined ? {} : { new: flag }) });
    const onMarkRead = vi.fn();
    const { container } = renderInApp(<NotificationCard item={item} paused={false} onMarkRead={onMarkRead} />);
    expect(container.querySelector('[data-notification]')?.getAttribute('data-notification')).toBe(unread ? 'new' : 'read');
    expect(screen.queryAllByText('جدید')).toHaveLength(unread ? 1 : 0);
    await userEvent.click(screen.getByText('تمدید اشتراک'));
    expect(onMarkRead).toHaveBeenCalledTimes(unread ? 1 : 0);
  });

  it('shows absent texts as empty', () => {
    const { container } = renderInApp(<NotificationCard item={new NotificationItem({ new: true })} paused={false} onMarkRead={() => {}} />);
    // Comparing the whole text proves that title, date and content add nothing, not even the word
    // "null" or "undefined".
    expect(container.querySelector('[data-notification]')?.textContent).toBe('جدید');
  });
});
