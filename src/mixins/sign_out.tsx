import { useCallback } from 'react';
import { ClearEverything } from '../api/auth/clear_everything';
import { JwtTokenHelper } from '../api/auth/jwt_token_helper';
import { LocalStorageCore } from '../api/local_storage/local_storage_core';
import { StyleConstants } from '../constants/style/style_constants';
import { useAppLocalizations, type AppLocalizations } from '../gen_l10n/app_localizations';
import { showAlertDialog } from '../platform/dialogs';
import { useRestartApp } from '../platform/restart/restart';
import { useContainer, type ProviderContainer } from '../platform/state';

/** True only when the user chose to sign out; "انصراف" comes first. */
export async function confirmSignOut(texts: AppLocalizations): Promise<boolean> {
  const signOut = await showAlertDialog({
    title: texts.signOutConfirmation,
    titleStyle: StyleConstants.textSubTitleDark,
    actions: [
      { label: texts.cancel, style: StyleConstants.textButton, result: false },
      { label: texts.signOut, style: StyleConstants.textButton, result: true },
    ],
  });
  return signOut === true;
}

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

/** Asks for confirmation, then signs out. */
export function useSignOut(): () => Promise<void> {
  const texts = useAppLocalizations();
  const container = useContainer();
  const restart = useRestartApp();
  return useCallback(async () => {
    if (await confirmSignOut(texts)) await signOutOfAccount(container, restart);
  }, [texts, container, restart]);
}
