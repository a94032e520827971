// One playback preference at a time, as the settings pages send them; what a member
// sent is what "user_player" gives back from then on.
import type { JsonObject } from '../json.ts';
import { playerSettings } from '../seed/account.ts';
import { authTexts } from '../seed/accounts.ts';
import type { Session } from '../sessions.ts';
import { authState } from './auth_state.ts';
import { integerField, memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionReply, ActionRequest, ActionTable } from './types.ts';

/** The seeded preferences with the member's own choices over them. */
export function storedPlayerSettings(req: ActionRequest, session: Session): ActionReply {
  const own: JsonObject = authState(req.service.settings).playerSettings.get(session.userId) ?? {};
  return ok({ ...playerSettings, ...own });
}

export const playerSettingsSubmitActions: ActionTable = {
  user_player_submit: {
    method: 'POST',
    handle: memberOnly((req, session) => {
      const key = textField(req.body, 'key') ?? '';
      const value = typeof req.body.value === 'number' ? integerField(req.body, 'value') : null;
      if (!(key in playerSettings) || value === null) return refused(authTexts.unknownSetting);
      const settings = authState(req.service.settings).playerSettings;
      settings.set(session.userId, { ...settings.get(session.userId), [key]: value });
      return ok();
    }),
  },
};
