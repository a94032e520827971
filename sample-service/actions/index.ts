import { splashActions } from './splash.ts';
import type { ActionRoute, ActionTable } from './types.ts';

// Each feature's actions live in their own file; add its table here.
const FEATURE_TABLES: readonly ActionTable[] = [splashActions];

function buildRegistry(tables: readonly ActionTable[]): ReadonlyMap<string, ActionRoute> {
  const registry = new Map<string, ActionRoute>();
  for (const table of tables) {
    for (const [name, route] of Object.entries(table)) {
      if (registry.has(name)) throw new Error(`action "${name}" is registered twice`);
      registry.set(name, route);
    }
  }
  return registry;
}

export const actionRegistry: ReadonlyMap<string, ActionRoute> = buildRegistry(FEATURE_TABLES);
