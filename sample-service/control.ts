/*
 * Lets a test steer the running service: it sets or clears faults, changes settings, reads the
 * log, or puts the state back. `controlReply` passes each request to `route`, which picks a case
 * by the method and name joined with a space. For faults and settings, `bodyObject` parses the
 * body and a reader checks the fields before the shared state changes. A failed check throws
 * `BadControlRequest`, which becomes a 400 reply. Keys without a case go to `authControlReply`,
 * and a null from there ends in a 404.
 */
import { authControlReply } from './actions/auth_control.ts';
import type { Fault, FaultBody, FaultTable } from './faults.ts';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from './json.ts';
import { errorReply, jsonReply, type Reply } from './reply.ts';
import type { RequestLog } from './request_log.ts';
import { isArchiveEncryption, type ServiceSettings } from './settings.ts';

export const CONTROL_PREFIX = '/__control/';

/** The state test mode lets a test change; `reset` puts it back as at start. */
export interface ControlledState {
  faults: FaultTable;
  log: RequestLog;
  settings: ServiceSettings;
  reset(): void;
}

/**
 * Marks a mistake in the request, with a message fit to send back; other errors pass through
 * `controlReply` to its caller.
 */
class BadControlRequest extends Error {}

/**
 * A missing key and a null both give null, so the caller picks the default with `??`. Both bounds
 * are allowed, and a numeric string such as "5" is refused, not converted.
 */
function optionalInteger(obj: JsonObject, key: string, min: number, max: number): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadControlRequest(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

function faultBody(value: JsonValue | undefined): FaultBody | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? { kind: 'text', text: value } : { kind: 'json', value };
}

function readFault(obj: JsonObject): { target: string; fault: Fault } {
  const target = obj.target;
  if (typeof target !== 'string' || target === '') throw new BadControlRequest('"target" must be a non-empty string');
  // `nth` counts from 1 while `skip` counts the requests let through first: `nth` 3 gives `skip`
  // 2, so the third request is hit. Without `nth`, `skip` is 0.
  return {
    target,
    fault: {
      status: optionalInteger(obj, 'status', 100, 599),
      delayMs: optionalInteger(obj, 'delayMs', 0, 600_000) ?? 0,
      body: faultBody(obj.body),
      times: optionalInteger(obj, 'times', 1, Number.MAX_SAFE_INTEGER),
      skip: (optionalInteger(obj, 'nth', 1, Number.MAX_SAFE_INTEGER) ?? 1) - 1,
      bytesPerSecond: optionalInteger(obj, 'bytesPerSecond', 1, Number.MAX_SAFE_INTEGER),
      stallAfterBytes: optionalInteger(obj, 'stallAfterBytes', 0, Number.MAX_SAFE_INTEGER),
      dropAfterBytes: optionalInteger(obj, 'dropAfterBytes', 0, Number.MAX_SAFE_INTEGER),
    },
  };
}

/**
 * All three checks come before the first assignment, so a refused request leaves no setting half
 * changed.
 */
function applySettings(settings: ServiceSettings, obj: JsonObject): void {
  const { archiveEncryption, archivePassword, splash } = obj;
  if (archiveEncryption !== undefined && !isArchiveEncryption(archiveEncryption)) {
    throw new BadControlRequest('"archiveEncryption" must be "zipcrypto" or "aes"');
  }
  if (archivePassword !== undefined && (typeof archivePassword !== 'string' || archivePassword === '')) {
    throw new BadControlRequest('"archivePassword" must be a non-empty string');
  }
  if (splash !== undefined && !isJsonObject(splash)) throw new BadControlRequest('"splash" must be a JSON object');
  if (archiveEncryption !== undefined) settings.archiveEncryption = archiveEncryption;
  if (archivePassword !== undefined) settings.archivePassword = archivePassword;
  // Nulls are kept here: they remove the key when the payload is built.
  if (splash !== undefined) settings.splashOverrides = { ...settings.splashOverrides, ...splash };
}

function settingsJson(settings: ServiceSettings): JsonObject {
  return {
    archiveEncryption: settings.archiveEncryption,
    archivePassword: settings.archivePassword,
    splash: settings.splashOverrides,
  };
}

function bodyObject(rawBody: string): JsonObject {
  let value: JsonValue;
  try {
    // A blank body counts as `{}`, so endpoints that need no fields can be called without one.
    value = rawBody.trim() === '' ? {} : parseJson(rawBody);
  } catch {
    throw new BadControlRequest('the body must be JSON');
  }
  if (!isJsonObject(value)) throw new BadControlRequest('the body must be a JSON object');
  return value;
}

function route(state: ControlledState, method: string, name: string, rawBody: string): Reply {
  const key = `${method} ${name}`;
  switch (key) {
    case 'POST reset':
      state.reset();
      return jsonReply(200, { stat: 'ok' });
    case 'POST fault': {
      const { target, fault } = readFault(bodyObject(rawBody));
      state.faults.set(target, fault);
      return jsonReply(200, { stat: 'ok' });
    }
    // Faults only: the sessions, members' changes and the log stay, so a journey signed in goes on.
    case 'POST clear-faults':
      state.faults.clear();
      return jsonReply(200, { stat: 'ok' });
    case 'POST settings':
      applySettings(state.settings, bodyObject(rawBody));
      // With an empty body nothing changes, so this also reads the current settings.
      return jsonReply(200, settingsJson(state.settings));
    case 'GET log':
      return jsonReply(200, state.log.entries().map((entry) => ({ ...entry })));
    default:
      // The body is parsed before the key is known to exist, so a malformed one gives 400 even for
      // an unknown name.
      return authControlReply(state.settings, key, bodyObject(rawBody)) ?? errorReply(404, `no control endpoint ${key}`);
  }
}

/** Answers a request under CONTROL_PREFIX; `name` is the path after it. */
export function controlReply(state: ControlledState, method: string, name: string, rawBody: string): Reply {
  try {
    return route(state, method, name, rawBody);
  } catch (error) {
    if (error instanceof BadControlRequest) return errorReply(400, error.message);
    throw error;
  }
}
