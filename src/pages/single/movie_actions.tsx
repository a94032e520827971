/*
 * Draws the row of action buttons on a title's page and opens the route behind each. The download
 * button goes straight to its route, while the play buttons first pass a sign-in check and end in
 * an error snack when it fails. Which play buttons appear depends on the title's `onlineplay` flag
 * and its type, and each tap builds its route arguments from the same `value`.
 */
import Download from '@mui/icons-material/Download';
import OndemandVideoOutlined from '@mui/icons-material/OndemandVideoOutlined';
import PlaylistPlay from '@mui/icons-material/PlaylistPlay';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useNavigator } from '../../platform/navigator';
import { isSignedIn } from './signed_in';
import { singleTexts } from './single_texts';
import { downloadArguments, playerArguments, playSeasonArguments } from './title_routes';

function ActionButton({ icon, label, pink, onClick }: { icon: ReactNode; label: string; pink: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      style={{
        ...StyleConstants.textSubTitle,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 16,
        borderRadius: 16,
        background: pink ? '#FF437E' : '#141821',
      }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

const iconStyle = { fontSize: 20, color: '#FFFFFF' } as const;

/** Download always; to members, the series' two play buttons or the film's online play. */
export function MovieActions({ postID, value }: { postID: string; value: SingleDataModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Compared strictly with the number 1, so null or any other value leaves the download button
  // alone in the row.
  const playable = value.onlineplay === 1;

  // The check runs at each tap rather than at render, so the answer isn't fixed when the page is
  // drawn. `open` is called only once the awaited result is true.
  const whenSignedIn = async (open: () => void) => {
    if (await isSignedIn()) open();
    else SnackMixin.showError(texts.signInForOnlinePlay);
  };
  // Both series buttons end here on the same route; only the flag differs, false for all episodes
  // and true for the last one.
  const playSeason = (playLastEpisode: boolean) =>
    void whenSignedIn(() => void navigator.pushNamed('/play-season', playSeasonArguments(value, postID, playLastEpisode)));
  const playMovie = () =>
    void whenSignedIn(() => {
      // Reached only when signed in. A null list counts as empty, so a film flagged as playable
      // but without entries shows the subscription message instead of opening the player.
      if ((value.playOnlineMovies ?? []).length === 0) SnackMixin.showError(texts.subscriptionRequired);
      else void navigator.pushNamed('/player', playerArguments(value, postID));
    });

  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, margin: '20px 16px 0' }}>
      <ActionButton
        icon={<Download style={iconStyle} />}
        label={texts.download}
        pink
        onClick={() => void navigator.pushNamed('/download', downloadArguments(value))}
      />
      {playable && value.type === 'series' ? (
        <>
          <ActionButton icon={<PlaylistPlay style={iconStyle} />} label={texts.watchAll} pink={false} onClick={() => playSeason(false)} />
          <ActionButton
            icon={<OndemandVideoOutlined style={iconStyle} />}
            label={texts.lastEpisode}
            pink={false}
            onClick={() => playSeason(true)}
          />
        </>
      ) : null}
      {playable && value.type === 'movie' ? (
        <ActionButton icon={<PlaylistPlay style={iconStyle} />} label={singleTexts.playOnline} pink={false} onClick={playMovie} />
      ) : null}
    </div>
  );
}
