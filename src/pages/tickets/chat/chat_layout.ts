import type { ChatTextMessage } from '../../../api/models/account/chat_data';
import { chatDateHeader } from './chat_date_header';

/** More than this between two messages puts a date header between them. */
export const dateHeaderThresholdMs = 900_000;
/** Messages of one author less than this apart form a group. */
export const groupMessagesThresholdMs = 60_000;

export type ChatRow =
  | { readonly kind: 'header'; readonly key: string; readonly text: string }
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: ChatTextMessage;
      /** Written by the signed-in user. */
      readonly own: boolean;
      /** The last of its group: the other side's avatar stands beside it. */
      readonly lastOfGroup: boolean;
    };

function grouped(first: ChatTextMessage, second: ChatTextMessage | undefined): boolean {
  return (
    second !== undefined &&
    second.author.id === first.author.id &&
    Math.abs(second.createdAt - first.createdAt) < groupMessagesThresholdMs
  );
}

/** The conversation's rows in its own order, with a date header before the first message and before each after a pause. */
export function chatRows(messages: readonly ChatTextMessage[], userId: string): ChatRow[] {
  const rows: ChatRow[] = [];
  messages.forEach((message, index) => {
    const previous = messages[index - 1];
    if (previous === undefined || Math.abs(message.createdAt - previous.createdAt) > dateHeaderThresholdMs) {
      rows.push({ kind: 'header', key: `header-${message.id}`, text: chatDateHeader(message.createdAt) });
    }
    const next = messages[index + 1];
    const nextStaysInGroup = grouped(message, next) && Math.abs(next.createdAt - message.createdAt) <= dateHeaderThresholdMs;
    rows.push({ kind: 'message', key: message.id, message, own: message.author.id === userId, lastOfGroup: !nextStaysInGroup });
  });
  return rows;
}
