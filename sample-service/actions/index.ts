/*
 * Gathers the action tables of all features into one map from action name to route, which gives
 * the HTTP method and the handler. The map is built once, when the module is loaded, and is
 * read-only to its users by type. A feature's actions can be reached through it once its table is
 * in the list; the order of the tables has no effect on a lookup.
 */
import { accountActions } from './account.ts';
import { authActions } from './auth.ts';
import { catalogueActions } from './catalogue.ts';
import { memberListActions } from './member_lists.ts';
import { paymentActions } from './payments.ts';
import { playTimeActions } from './play_time.ts';
import { playerSettingsSubmitActions } from './player_settings_submit.ts';
import { profileActions } from './profile.ts';
import { profileEditActions } from './profile_edit.ts';
import { recoveryActions } from './recovery.ts';
import { referralActions } from './referral.ts';
import { searchActions } from './search.ts';
import { splashActions } from './splash.ts';
import { supportActions } from './support.ts';
import { titleActions } from './title.ts';
import { titleRequestActions } from './title_requests.ts';
import { titleWriteActions } from './title_writes.ts';
import type { ActionRoute, ActionTable } from './types.ts';

// Each feature's actions live in their own file; add its table here.
const FEATURE_TABLES: readonly ActionTable[] = [
  splashActions,
  searchActions,
  catalogueActions,
  titleActions,
  titleWriteActions,
  memberListActions,
  accountActions,
  profileActions,
  paymentActions,
  supportActions,
  authActions,
  recoveryActions,
  playerSettingsSubmitActions,
  playTimeActions,
  profileEditActions,
  titleRequestActions,
  referralActions,
];

function buildRegistry(tables: readonly ActionTable[]): ReadonlyMap<string, ActionRoute> {
  // A Map finds just the names put into it, unlike a plain object, which also answers to inherited
  // ones such as "constructor".
  const registry = new Map<string, ActionRoute>();
  for (const table of tables) {
    for (const [name, route] of Object.entries(table)) {
      // Without this check the later table would silently replace the earlier route. As it runs
      // during loading, a clash stops the import.
      if (registry.has(name)) throw new Error(`action "${name}" is registered twice`);
      registry.set(name, route);
    }
  }
  return registry;
}

export const actionRegistry: ReadonlyMap<string, ActionRoute> = buildRegistry(FEATURE_TABLES);
