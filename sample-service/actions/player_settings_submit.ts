// One playback preference at a time, as the settings pages send them.
import { playerSettings } from '../seed/account.ts';
import { authTexts } from '../seed/accounts.ts';
import { authState } from './auth_state.ts';
import { integerField, memberOnly, ok, refused, textField } from './replies.ts';
import type { ActionTable } from './types.ts';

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
