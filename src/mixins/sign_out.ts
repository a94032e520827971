import { useCallback } from 'react';
import { ClearEverything } from '../api/auth/clear_everything';
import { JwtTokenHelper } from '../api/auth/jwt_token_helper';
import { LocalStorageCore } from '../api/local_storage/local_storage_core';
import { StyleConstants } from '../constants/style/style_constants';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { showAlertDialog } from '../platform/dialogs';
import { useRestartApp } from '../platform/restart/restart';
import { useContainer, type ProviderContainer } from '../platform/state';

/**
 * Ends the session and starts the whole view tree again from "/". A step that
 * throws stops the sequence there.
 */
export async function signOutOfAccount(container: ProviderContainer, restart: () => void): Promise<void> {
  await new JwtTokenHelper().clearJwtTokens();
  await new LocalStorageCore().clear();
  new ClearEverything(container).invalidateAll();
  restart();
}

/**
 * Opens the sign-out question, "انصراف" first. "خروج" leaves the dialog open
 * while it signs out: the restart discards it, and a failed step leaves it there.
 */
export function useSignOut(): () => void {
  const texts = useAppLocalizations();
  const container = useContainer();
  const restart = useRestartApp();
  return useCallback(() => {
    const signOut = () =>
      signOutOfAccount(container, restart).catch((error: unknown) => console.error('Sign-out failed', error));
    void showAlertDialog({
      title: texts.signOutConfirmation,
      titleStyle: StyleConstants.textSubTitleDark,
      actions: [
        { label: texts.cancel, style: StyleConstants.textButton },
        { label: texts.signOut, style: StyleConstants.textButton, onPress: () => void signOut() },
      ],
    });
  }, [texts, container, restart]);
}
