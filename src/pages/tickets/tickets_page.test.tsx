/*
 * Runs the tickets page against the sample service and checks what a tap on a row does. A small
 * navigator shows the real page for "/tickets" and a plain paragraph for other routes, recording
 * the settings they were opened with. The tests compare those settings, the thread held in the
 * container and the requests the service received.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { messagesProvider } from '../../api/repositories/tickets/message_notifier';
import { Navigator, NavigatorView, type RouteSettings } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/state';
import { withSampleService } from '../../test_support/with_sample_service';
import { renderInApp } from '../../widgets/test_support';
import { TicketsPage } from './tickets_page';

// Replaces the animation player with a stub whose animations offer only `destroy`, so nothing is
// really played in the tests.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => {} }) } }));

const sample = withSampleService();

// "/tickets" is the page under test; "/chat" only records how it was opened.
function openTickets(container = new ProviderContainer()) {
  // Filled by the route builder below and returned by reference, so a test sees later openings in
  // the same array.
  const opened: RouteSettings[] = [];
  const navigator = new Navigator((settings) => {
    if (settings.name !== '/tickets') opened.push(settings);
    return { settings, buildPage: () => (settings.name === '/tickets' ? <TicketsPage /> : <p>{settings.name}</p>) };
  }, '/tickets');
  renderInApp(<NavigatorView navigator={navigator} />, container);
  return { container, navigator, opened };
}

/**
 * Waits for a known subject first, since the rows exist only after the first page has come; the
 * lookup by id that follows does not wait.
 */
const row = async (id: string) => {
  await screen.findAllByText('پخش آنلاین قطع می‌شود', {}, { timeout: 8000 });
  const element = document.querySelector(`[data-ticket="${id}"]`);
  if (!(element instanceof HTMLElement)) throw new Error(`no row of ticket ${id}`);
  return element;
};

describe('opening a ticket', () => {
  it('loads its thread, then opens the chat with the ticket and the stored user id; the ticket opened last opens without asking again', async () => {
    const { container, navigator, opened } = openTickets();
    await userEvent.click(await row('9002'));
    await waitFor(() => expect(opened).toHaveLength(1), { timeout: 8000 });
    expect(opened[0]).toEqual({ name: '/chat', arguments: { ticketID: '9002', userID: '7001' } });
    // Kept to compare by identity after the second opening.
    const held = container.read(messagesProvider);
    expect(held.messages).toHaveLength(2);
    navigator.pop();
    await userEvent.click(await row('9002'));
    await waitFor(() => expect(opened).toHaveLength(2), { timeout: 8000 });
    // `toBe` asks for the very same object: a thread loaded again with equal content would fail
    // here.
    expect(container.read(messagesProvider)).toBe(held);
    // Two openings, yet one request, which shows that the second tap used the held thread.
    expect(await sample.service.bodies('ticket_view')).toEqual([{ id: '9002' }]);
  });

  it('opens the chat with the thread held before when the thread cannot be loaded', async () => {
    const { container, opened } = openTickets();
    // An unreadable reply makes the load fail without stopping the opening.
    await sample.service.serve('ticket_view', 'not json');
    await userEvent.click(await row('9001'));
    await waitFor(() => expect(opened).toHaveLength(1), { timeout: 8000 });
    // The container is new, so the thread held before is one without messages.
    expect(container.read(messagesProvider).messages).toEqual([]);
  });
});
