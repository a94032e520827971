/*
 * Turns one raw call into a reply by looking up the action's route, then checking method, session
 * and body in that order before the route's handler runs. The first failed check answers, so an
 * unknown action with a bad token gives 404, not 401. Handlers can therefore rely on a matching
 * method and a parsed object as body.
 */
import type { ActionMethod, ActionRoute, ServiceContext } from './actions/types.ts';
import { isJsonObject, parseJson, type JsonObject } from './json.ts';
import { errorReply, jsonReply, type Reply } from './reply.ts';

export interface ActionCall {
  method: string;
  action: string;
  query: Readonly<Record<string, string>>;
  rawBody: string;
}

function readBodyObject(method: ActionMethod, rawBody: string): JsonObject | null {
  // A GET body is ignored even when malformed, and a blank POST body counts as an empty object.
  // Null is kept for bodies that must be refused.
  if (method === 'GET' || rawBody.trim() === '') return {};
  try {
    const value = parseJson(rawBody);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** Runs one action: unknown → 404, wrong method → 405, unknown session → 401, bad body → 400. */
export async function runAction(
  registry: ReadonlyMap<string, ActionRoute>,
  service: ServiceContext,
  call: ActionCall,
): Promise<Reply> {
  const route = registry.get(call.action);
  if (route === undefined) return errorReply(404, `unknown action "${call.action}"`);
  if (call.method !== route.method) {
    return errorReply(405, `action "${call.action}" takes ${route.method}`, { Allow: `${route.method}, OPTIONS` });
  }
  const check = service.sessions.check(call.query.token, call.query.user_id);
  // Only a rejected session stops here. Any other outcome that is not signed-in goes on with a
  // null session, and the route's own handler decides whether to accept it.
  if (check.kind === 'rejected') return errorReply(401, 'session is not valid');
  const body = readBodyObject(route.method, call.rawBody);
  if (body === null) return errorReply(400, 'the body must be a JSON object');
  const reply = await route.handle({
    method: route.method,
    action: call.action,
    query: call.query,
    body,
    session: check.kind === 'signed-in' ? check.session : null,
    service,
  });
  return jsonReply(reply.status ?? 200, reply.body);
}
