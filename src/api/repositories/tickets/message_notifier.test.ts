/*
 * Drives `MessagesNotifier` against the sample service and checks both the published conversation
 * and the `ticket_view` requests behind it. A body queued with `serve` answers one request; after
 * that the service replies with its own thread. Delays of 150 ms hold a first reply back so that a
 * later call overtakes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../platform/state';
import { messagesProvider } from './message_notifier';
import { withSampleService } from '../../../test_support/with_sample_service';

const ctx = withSampleService();

function openChat() {
  const container = new ProviderContainer();
  container.listen(messagesProvider, () => {});
  // `chat` reads the state anew on each call, so a result kept in a variable is the state at that
  // moment.
  return { chat: () => container.read(messagesProvider), notifier: container.notifier(messagesProvider) };
}

// Two requests in flight reach the service in no set order: the second goes out
// only once the service holds the first.
async function received(count: number): Promise<void> {
  await vi.waitFor(async () => expect(await ctx.service.bodies('ticket_view')).toHaveLength(count));
}

/**
 * Passing `fields` replaces the whole default: `{ status: 'end' }` gives a thread without a
 * `type`.
 */
const thread = (messages: unknown[], fields: Record<string, unknown> = { status: 'open', type: 'support' }) => ({
  stat: 'ok',
  ...fields,
  messages,
});

describe('MessagesNotifier', () => {
  it('turns each message into a chat message with its author, time and a random id', async () => {
    await ctx.service.serve(
      'ticket_view',
      thread([
        { body: 'سلام', user_id: '7001', user_name: 'Sara', timestamp: '1700000000' },
        { body: 'پاسخ', timestamp: '1700000600' },
      ]),
    );
    const { chat, notifier } = openChat();
    await notifier.getMessages('9001');
    expect(await ctx.service.bodies('ticket_view')).toEqual([{ id: '9001' }]);
    const { status, type, messages } = chat();
    expect({ status, type }).toEqual({ status: 'open', type: 'support' });
    // Seconds become milliseconds: '1700000000' gives 1_700_000_000_000. The second message names
    // no user, so both author fields fall back to the text 'null'.
    expect(messages.map(({ text, createdAt, author }) => ({ text, createdAt, author }))).toEqual([
      { text: 'سلام', createdAt: 1_700_000_000_000, author: { id: '7001', firstName: 'Sara', createdAt: 1_700_000_000_000 } },
      { text: 'پاسخ', createdAt: 1_700_000_600_000, author: { id: 'null', firstName: 'null', createdAt: 1_700_000_600_000 } },
    ]);
    // 16 bytes are 128 bits: 21 groups of six and 2 bits over, hence 22 characters and two of
    // padding.
    for (const message of messages) expect(message.id).toMatch(/^[A-Za-z0-9_-]{22}==$/);
  });

  it('asks once for the ticket it holds, again after clearLastId, with new message ids each load', async () => {
    const { chat, notifier } = openChat();
    // The second call finds the first still pending and gets the same promise. The call after it
    // matches `lastId` and returns at once, so all three cost one request.
    await Promise.all([notifier.getMessages('9001'), notifier.getMessages('9001')]);
    await notifier.getMessages('9001');
    const firstIds = chat().messages.map((message) => message.id);
    notifier.clearLastId();
    await notifier.getMessages('9001');
    expect(await ctx.service.bodies('ticket_view')).toEqual([{ id: '9001' }, { id: '9001' }]);
    expect(firstIds.length).toBeGreaterThan(0);
    // Ids are drawn on each load rather than read from the reply, so the same messages come back
    // under new ones.
    expect(chat().messages.map((message) => message.id)).not.toEqual(firstIds);
  });

  it('clears the old conversation as soon as another ticket is opened', async () => {
    const { chat, notifier } = openChat();
    await notifier.getMessages('9001');
    expect(chat().messages.length).toBeGreaterThan(0);
    // Not awaited on purpose: `getMessages` empties the state before it returns its promise, and
    // the next line looks at exactly that moment.
    const opening = notifier.getMessages('9002');
    expect(chat()).toMatchObject({ status: '', type: '', messages: [] });
    await opening;
    expect(chat().messages.length).toBeGreaterThan(0);
  });

  it('loads a ticket again when another one was opened after it, even if that one failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { chat, notifier } = openChat();
    await notifier.getMessages('9001');
    const first = chat();
    // 'never' fails the timestamp check, so this load ends without setting `lastId`. Opening 9002
    // had already reset it, which is why 9001 is requested again below.
    await ctx.service.serve('ticket_view', thread([{ body: 'x', timestamp: 'never' }]));
    await notifier.getMessages('9002');
    expect(chat().messages).toEqual([]);
    await notifier.getMessages('9001');
    expect(await ctx.service.bodies('ticket_view')).toEqual([{ id: '9001' }, { id: '9002' }, { id: '9001' }]);
    expect(chat().messages.map((message) => message.text)).toEqual(first.messages.map((message) => message.text));
  });

  it('drops a reply that a request for another ticket has overtaken', async () => {
    // This is request 1; when its reply arrives the counter stands at 2, so the reply is dropped.
    await ctx.service.serve('ticket_view', thread([{ body: 'old ticket', timestamp: '1' }], { status: 'end' }), 150);
    const { chat, notifier } = openChat();
    const slow = notifier.getMessages('9001');
    await received(1);
    await notifier.getMessages('9002');
    const shown = chat();
    await slow;
    // `toBe` proves that the state object was not replaced, not even by an equal one.
    expect(chat()).toBe(shown);
    expect(chat().messages.map((message) => message.text)).not.toContain('old ticket');
  });

  it('sends its own request for a reload asked for after clearLastId while the same ticket loads', async () => {
    await ctx.service.serve('ticket_view', thread([{ body: 'before sending', timestamp: '1' }]), 150);
    const { chat, notifier } = openChat();
    const first = notifier.getMessages('9001');
    await received(1);
    // Forgets the pending load as well as the last id; otherwise the next call would be handed the
    // first promise and its older reply.
    notifier.clearLastId();
    await ctx.service.serve('ticket_view', thread([{ body: 'after sending', timestamp: '2' }]));
    await notifier.getMessages('9001');
    expect(await ctx.service.bodies('ticket_view')).toEqual([{ id: '9001' }, { id: '9001' }]);
    expect(chat().messages.map((message) => message.text)).toEqual(['after sending']);
    // The overtaken reply comes in last and must leave the newer text in place.
    await first;
    expect(chat().messages.map((message) => message.text)).toEqual(['after sending']);
    // The second load set `lastId` and the dropped one did not touch it, so the count stays at 2.
    await notifier.getMessages('9001');
    expect(await ctx.service.bodies('ticket_view')).toHaveLength(2);
  });

  it('shows a message without a body as an empty one and keeps the rest of the conversation', async () => {
    // An absent body and a null one both end up as an empty text, each keeping its own time.
    await ctx.service.serve(
      'ticket_view',
      thread([
        { body: 'سلام', timestamp: '1' },
        { user_id: '7001', timestamp: '2' },
        { body: null, timestamp: '3' },
        { body: 'پاسخ', timestamp: '4' },
      ]),
    );
    const { chat, notifier } = openChat();
    await notifier.getMessages('9001');
    expect(chat().messages.map(({ text, createdAt }) => [text, createdAt])).toEqual([
      ['سلام', 1000],
      ['', 2000],
      ['', 3000],
      ['پاسخ', 4000],
    ]);
  });

  // '12a' and the absent timestamp fail the integer check. 8640000000001 seconds make
  // 8640000000001000 ms, 1000 above the limit of 8.64e15. The list never reaches the model,
  // because `chatOf` returns null for it.
  it.each([
    ['a timestamp that is not a decimal integer', thread([{ body: 'x', timestamp: '12a' }])],
    ['a message without a timestamp', thread([{ body: 'x' }])],
    ['a time beyond the calendar', thread([{ body: 'x', timestamp: '8640000000001' }])],
    ['a reply that is not a JSON object', ['x']],
  ])('keeps its state on %s, and asks again on the next call', async (_case, reply) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await ctx.service.serve('ticket_view', reply);
    const { chat, notifier } = openChat();
    const before = chat();
    await expect(notifier.getMessages('9001')).resolves.toBeUndefined();
    // Compares contents, not identity: opening the first ticket puts a new empty chat in place of
    // the initial one.
    expect(chat()).toEqual(before);
    // The list ends the load quietly; the other three throw, and `load` logs each once instead of
    // rejecting.
    expect(logged.mock.calls.length).toBe(Array.isArray(reply) ? 0 : 1);
    // The failed load left `lastId` null and cleared `pending` when it finished, so this call
    // sends a second request.
    await notifier.getMessages('9001');
    expect(chat().messages.length).toBeGreaterThan(0);
    expect(await ctx.service.bodies('ticket_view')).toHaveLength(2);
  });

  it('publishes a thread without messages with its status and type', async () => {
    // The reply has no `messages` field at all, yet it still counts as a loaded thread.
    await ctx.service.serve('ticket_view', { stat: 'ok', status: 'end', type: 'finance' });
    const { chat, notifier } = openChat();
    await notifier.getMessages('9001');
    expect(chat()).toMatchObject({ status: 'end', type: 'finance', messages: [] });
  });
});
