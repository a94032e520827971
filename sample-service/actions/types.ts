import type { JsonObject, JsonValue } from '../json.ts';
import type { Session, SessionTable } from '../sessions.ts';
import type { ServiceSettings } from '../settings.ts';

export type ActionMethod = 'GET' | 'POST';

/** What a handler may know about the running service. */
export interface ServiceContext {
  /** Origin the service names in its own addresses, without a trailing "/". */
  readonly publicUrl: string;
  readonly settings: Readonly<ServiceSettings>;
  readonly sessions: SessionTable;
}

export interface ActionRequest {
  method: ActionMethod;
  action: string;
  query: Readonly<Record<string, string>>;
  /** The POST body's JSON object; empty for a GET. */
  body: JsonObject;
  /** The caller's session when `token` (and `user_id`) matched one; null for a guest. */
  session: Session | null;
  service: ServiceContext;
}

export interface ActionReply {
  /** 200 when left out. */
  status?: number;
  body: JsonValue;
}

export type ActionHandler = (req: ActionRequest) => ActionReply | Promise<ActionReply>;

export interface ActionRoute {
  method: ActionMethod;
  handle: ActionHandler;
}

/** The actions of one feature, by action name. */
export type ActionTable = Readonly<Record<string, ActionRoute>>;
