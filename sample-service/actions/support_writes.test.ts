// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NotificationsDataModel } from '../../src/api/models/account/notifications_data_model.ts';
import { TicketChatDataModel } from '../../src/api/models/account/ticket_chat_data_model.ts';
import { TicketsDataModel } from '../../src/api/models/account/tickets_data_model.ts';
import { TEST_SESSION, TEST_SESSION_WITHOUT_PLAN, type Session } from '../sessions.ts';
import { actionServiceForTests } from '../test_actions.ts';

/**
 * Tests that add a ticket are followed by ones expecting 9001 on top again, so each test relies on
 * starting from the seeded state.
 */
const call = actionServiceForTests();

/**
 * Reads the list through the app's model; the top entry is the newest ticket.
 */
const firstPage = async (session: Session = TEST_SESSION) =>
  TicketsDataModel.fromJson(await call('ticket_list', { action: '', per_page: '25', page: '1' }, session));
const thread = async (id: string) => TicketChatDataModel.fromJson(await call('ticket_view', { id }));
/**
 * Pairs the service's own unread count with the ids flagged as new in the list, so a test notices
 * when the two drift apart. The count is text.
 */
const unread = async (session: Session = TEST_SESSION) => {
  const model = NotificationsDataModel.fromJson(await call('notifications', { action: '', per_page: '25', page: '1' }, session));
  return { count: model.new, ids: model.list.filter((item) => item.new).map((item) => item.id) };
};

describe('tickets', () => {
  it.each([
    ['mali', 'مالی و فروش'],
    ['support', 'پشتیبانی و فنی'],
  ])('a new ticket to %s comes first, waiting, with its description as the first message', async (type, department) => {
    // The title is sent with outer spaces and expected back without them.
    const added = await call('ticket_add', { title: ' پخش کند است ', body: 'از دیروز', type });
    expect(added.stat).toBe('ok');
    const [first] = (await firstPage()).list;
    // The id from the reply has to lead the list, which ties the new ticket to its place at the
    // top.
    expect(first).toMatchObject({ id: added.id, title: 'پخش کند است', statusColor: 'yellow' });
    const view = await thread(first.id);
    // Comparing the whole message list also shows that the ticket starts with exactly one message,
    // written by the member.
    expect([view.type, view.status, view.messages.map((message) => [message.body, message.userId])]).toEqual([
      department,
      'open',
      [['از دیروز', String(TEST_SESSION.userId)]],
    ]);
    // Another member's tickets stay as they were.
    expect((await firstPage(TEST_SESSION_WITHOUT_PLAN)).list[0].id).toBe('9001');
  });

  // One row for each reason: a title of spaces, an empty description and a department that does
  // not exist.
  it.each([
    [{ title: '  ', body: 'x', type: 'mali' }],
    [{ title: 'x', body: '', type: 'support' }],
    [{ title: 'x', body: 'y', type: 'sales' }],
  ])('refuses a ticket %j with a reason and adds nothing', async (body) => {
    expect(await call('ticket_add', body)).toMatchObject({ stat: 'error', error_message: expect.any(String) });
    // A new ticket would come first, so finding 9001 still on top shows that none was added.
    expect((await firstPage()).list[0].id).toBe('9001');
  });

  // The steps build on each other: the answer and the empty message need ticket 9001 open, and the
  // later refusals need it closed.
  it('takes an answer to an open ticket and closes it once; a closed one takes neither', async () => {
    expect(await call('ticket_message', { id: '9001', body: 'هنوز مشکل دارم' })).toMatchObject({ stat: 'ok' });
    expect((await thread('9001')).messages.at(-1)?.body).toBe('هنوز مشکل دارم');
    expect(await call('ticket_message', { id: '9001', body: '' })).toMatchObject({ stat: 'error' });
    expect(await call('ticket_close', { id: '9001' })).toMatchObject({ stat: 'ok' });
    // Closing has to show in both places, as `end` in the conversation and as red in the list.
    expect([(await thread('9001')).status, (await firstPage()).list[0].statusColor]).toEqual(['end', 'red']);
    expect(await call('ticket_close', { id: '9001' })).toMatchObject({ stat: 'error' });
    expect(await call('ticket_message', { id: '9001', body: 'x' })).toMatchObject({ stat: 'error' });
    // Id 1 belongs to no ticket, so this refusal is for an unknown ticket and not for a closed
    // one.
    expect(await call('ticket_close', { id: '1' })).toMatchObject({ stat: 'error' });
  });
});

describe('notifications_read', () => {
  it('marks one of the member\'s notifications read, for that member only', async () => {
    const before = await unread();
    // The starting state is pinned first, so the drop from 3 to 2 below can come only from the
    // write.
    expect(before).toEqual({ count: '3', ids: ['5001', '5002', '5003'] });
    expect(await call('notifications_read', { id: '5002' })).toMatchObject({ stat: 'ok' });
    expect(await unread()).toEqual({ count: '2', ids: ['5001', '5003'] });
    // The other member still has all three unread, which shows that the read mark is not shared.
    expect(await unread(TEST_SESSION_WITHOUT_PLAN)).toEqual(before);
  });

  // One id that no notification has, and a body with no id at all.
  it.each([[{ id: '99' }], [{}]])('refuses %j', async (body) => {
    expect(await call('notifications_read', body)).toMatchObject({ stat: 'error', error_message: expect.any(String) });
  });
});
