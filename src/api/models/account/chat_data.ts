/** The writer of a chat-view message. */
export interface ChatAuthor {
  id: string;
  firstName: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/** One text message as the chat view shows it. */
export interface ChatTextMessage {
  id: string;
  author: ChatAuthor;
  /** Milliseconds since the epoch. */
  createdAt: number;
  text: string;
}

/** One ticket's conversation as the chat view holds it; status "end" marks a closed ticket. */
export class ChatData {
  status: string;
  type: string;
  messages: ChatTextMessage[];

  constructor(init: { status: string; type: string; messages: ChatTextMessage[] }) {
    this.status = init.status;
    this.type = init.type;
    this.messages = init.messages;
  }
}
