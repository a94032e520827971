import { readInt, readRequiredList, requireText, type JsonObject } from '../json_reader';
import type { ModelInit } from './model_init';

export class Ticket {
  id: string;
  title: string;
  /** "green", "yellow" or "red". */
  statusColor: string;
  statusText: string;

  constructor(init: ModelInit<Ticket, 'id' | 'title' | 'statusColor' | 'statusText'>) {
    this.id = init.id;
    this.title = init.title;
    this.statusColor = init.statusColor;
    this.statusText = init.statusText;
  }

  static fromJson(json: JsonObject): Ticket {
    return new Ticket({
      id: requireText(json, 'id'),
      title: requireText(json, 'title'),
      statusColor: requireText(json, 'status_color'),
      statusText: requireText(json, 'status_text'),
    });
  }
}

/** One page of the user's support tickets (reply of "ticket_list"). */
export class TicketsDataModel {
  totalpage: number | null;
  list: Ticket[];

  constructor(init: ModelInit<TicketsDataModel, 'list'>) {
    this.totalpage = init.totalpage ?? null;
    this.list = init.list;
  }

  // `stat` must be there for the reply to count, but nothing reads it afterwards.
  static fromJson(json: JsonObject): TicketsDataModel {
    requireText(json, 'stat');
    return new TicketsDataModel({
      totalpage: readInt(json, 'totalpage'),
      list: readRequiredList(json, 'list', Ticket.fromJson),
    });
  }
}
