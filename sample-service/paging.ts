import type { JsonObject, JsonValue } from './json.ts';

export interface PageRequest {
  /** From 1. */
  page: number;
  perPage: number;
}

export interface Page<T> {
  items: T[];
  /** 0 for an empty list. */
  totalpage: number;
}

/** A positive whole number sent as digits or as a number; null for anything else. */
function positiveInteger(value: JsonValue | undefined): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** `page` and `per_page` of a request body, each falling back to its default when missing or not usable. */
export function pageRequest(body: JsonObject, defaultPerPage: number): PageRequest {
  return { page: positiveInteger(body.page) ?? 1, perPage: positiveInteger(body.per_page) ?? defaultPerPage };
}

/** One page of a list; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], request: PageRequest): Page<T> {
  const start = (request.page - 1) * request.perPage;
  return {
    items: items.slice(start, start + request.perPage),
    totalpage: Math.ceil(items.length / request.perPage),
  };
}
