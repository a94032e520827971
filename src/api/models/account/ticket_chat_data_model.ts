/*
 * Reads a support ticket with its messages from the reply and writes it back in the service's key
 * names. TicketChatDataModel.fromJson takes the ticket's own texts and lets readList build the
 * messages through TicketChatMessage.fromJson; toJson maps them back without sorting, so message
 * order is kept. Ticket fields and message fields may be null, but the message list itself is an
 * array even when none was given.
 */
import { readInt, readList, readText, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

/** One message of a ticket's conversation (`TicketChatDataModel.Message`). */
export class TicketChatMessage {
  /**
   * An integer rather than a boolean; 0 and null stay distinct here, though both fail a plain
   * truth test.
   */
  isSupport: number | null;
  body: string | null;
  userId: string | null;
  userName: string | null;
  /** Unix seconds as decimal digits. */
  timestamp: string | null;
  date: string | null;

  constructor(init: ModelInit<TicketChatMessage> = {}) {
    this.isSupport = init.isSupport ?? null;
    this.body = init.body ?? null;
    this.userId = init.userId ?? null;
    this.userName = init.userName ?? null;
    // Stays text in seconds, while ChatTextMessage.createdAt is a number in milliseconds:
    // "1700000000" here is the same instant as 1700000000000 there.
    this.timestamp = init.timestamp ?? null;
    this.date = init.date ?? null;
  }

  static fromJson(json: JsonObject): TicketChatMessage {
    return new TicketChatMessage({
      isSupport: readInt(json, 'is_support'),
      body: readText(json, 'body'),
      userId: readText(json, 'user_id'),
      userName: readText(json, 'user_name'),
      timestamp: readText(json, 'timestamp'),
      date: readText(json, 'date'),
    });
  }

  toJson(): JsonObject {
    return {
      is_support: this.isSupport,
      body: this.body,
      user_id: this.userId,
      user_name: this.userName,
      timestamp: this.timestamp,
      date: this.date,
    };
  }
}

/** One ticket's conversation (reply of "ticket_view"). */
export class TicketChatDataModel {
  id: string | null;
  title: string | null;
  status: string | null;
  type: string | null;
  messages: TicketChatMessage[];

  constructor(init: ModelInit<TicketChatDataModel> = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.status = init.status ?? null;
    this.type = init.type ?? null;
    // Missing messages give an empty list, so the map in toJson needs no null check.
    this.messages = init.messages ?? [];
  }

  static fromJson(json: JsonObject): TicketChatDataModel {
    return new TicketChatDataModel({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      status: readText(json, 'status'),
      type: readText(json, 'type'),
      messages: readList(json, 'messages', TicketChatMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      status: this.status,
      type: this.type,
      messages: this.messages.map((message) => message.toJson()),
    };
  }
}
