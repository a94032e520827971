/*
 * Shows a series' episodes for one season at a time and opens the player on the one chosen. The
 * record for postID is watched through a provider and turned into a joined season list, which
 * feeds both the grid and the season sheet. Choosing a season in the sheet changes the index that
 * the grid reads; tapping a card builds the player's arguments and pushes its route. When asked to
 * play the last episode, the page pushes the player by itself, once, as soon as the seasons are
 * there.
 */
import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { SingleDataModel } from '../../../api/models/single/single_data_model';
import { singleDataProvider } from '../../../api/repositories/single/single_init_provider';
import { StyleConstants } from '../../../constants/style/style_constants';
import { BuildAppBar } from '../../../mixins/widget_mixin';
import { useNavigator } from '../../../platform/navigator';
import { AsyncValue, useWatch } from '../../../platform/state';
import { useMeasuredSize } from '../../../widgets/use_measured_size';
import { cardKeyframes, EpisodeCard } from './episode_card';
import {
  isWatched,
  lastEpisodeTarget,
  playerArguments,
  regularSeasonCount,
  seasonsOf,
  type EpisodeTarget,
  type Seasons,
} from './season_chooser';
import { SeasonSheet } from './season_sheet';
import { SeasonTexts } from './season_texts';
import { SubscriptionNotice } from './subscription_notice';

// Room below the grid for the sheet when it is small.
const SHEET_ROOM_PX = 120;

function EpisodesGrid({
  record,
  seasons,
  currentSeason,
  fadeRun,
  onOpen,
}: {
  record: SingleDataModel;
  seasons: Seasons;
  currentSeason: number;
  fadeRun: number;
  onOpen: (target: EpisodeTarget) => void;
}) {
  // A season index outside the list is treated like a season without episodes, and both show the
  // subscription notice instead of a grid.
  const episodes = seasons[currentSeason] ?? [];
  if (episodes.length === 0) return <SubscriptionNotice />;
  return (
    <div
      // A new key restarts the cards' fade-in for each season chosen.
      key={fadeRun}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', alignItems: 'start', gap: 12, padding: `16px 16px ${SHEET_ROOM_PX}px` }}
    >
      {episodes.map((variants, episode) => (
        <EpisodeCard
          key={episode}
          variants={variants}
          index={episode}
          count={episodes.length}
          poster={record.poster ?? ''}
          watched={isWatched(seasons, currentSeason, episode)}
          onOpen={() => onOpen({ season: currentSeason, episode })}
        />
      ))}
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, textAlign: 'center' }}>{children}</div>;
}

/** A series' episodes by season, between its title page and the player. */
export function SeasonChooserPage({ postID, playLastEpisode }: { postID: string; playLastEpisode: boolean }) {
  const navigator = useNavigator();
  const state = useWatch(singleDataProvider.member(postID));
  // Kept while the record loads again (after a play-time report), so the grid stays.
  const record = AsyncValue.valueOf(state);
  // An index into the joined list, regular seasons first. The last-episode jump leaves it alone,
  // so the grid behind the player still shows the season chosen here.
  const [currentSeason, setCurrentSeason] = useState(0);
  const [fadeRun, setFadeRun] = useState(0);
  // A ref, not state: setting it must take effect at once and needs no new render.
  const jumpedToLastEpisode = useRef(false);
  const [measure, area] = useMeasuredSize<HTMLDivElement>();
  const seasons = record === undefined ? null : seasonsOf(record);

  // Does nothing until a record with seasons is there, since the player's arguments are built from
  // both.
  const openPlayer = (target: EpisodeTarget) => {
    if (record === undefined || seasons === null) return;
    void navigator.pushNamed('/player', playerArguments(record, postID, seasons, target));
  };

  // With special seasons, seasonsOf builds a new array on each render, so this effect can run
  // again and again; the flag keeps it from pushing the player twice. It is set before the target
  // is looked up, so a list without a playable target uses up the jump too. An empty list does
  // not, and a later load can still trigger it.
  useEffect(() => {
    if (!playLastEpisode || jumpedToLastEpisode.current || record === undefined || seasons === null || seasons.length === 0) return;
    jumpedToLastEpisode.current = true;
    const target = lastEpisodeTarget(seasons, regularSeasonCount(record));
    if (target !== null) void navigator.pushNamed('/player', playerArguments(record, postID, seasons, target));
  }, [navigator, playLastEpisode, postID, record, seasons]);

  // The run number goes up even when the same season is chosen again, so the cards fade in then as
  // well.
  const changeSeason = (index: number) => {
    setCurrentSeason(index);
    setFadeRun((run) => run + 1);
  };

  // The record is tested before the error, so as long as one is held the grid stays, whatever the
  // state's kind. The sheet waits for the measured area, because its height is a fraction of it,
  // and it is left out for an empty season list, where the grid shows the notice.
  let body: ReactNode;
  if (record !== undefined) {
    body = (
      <div ref={measure} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {seasons !== null ? (
            <EpisodesGrid record={record} seasons={seasons} currentSeason={currentSeason} fadeRun={fadeRun} onOpen={openPlayer} />
          ) : null}
        </div>
        {seasons !== null && seasons.length > 0 && area !== null ? (
          <SeasonSheet
            seasons={seasons}
            regularCount={regularSeasonCount(record)}
            currentSeason={currentSeason}
            pageHeight={area.height}
            portrait={area.height >= area.width}
            onChoose={changeSeason}
          />
        ) : null}
      </div>
    );
  } else if (state.kind === 'error') {
    body = (
      <Centred>
        <span style={StyleConstants.textSubTitle}>{`${SeasonTexts.errorLoading}${String(state.error)}`}</span>
      </Centred>
    );
  } else {
    body = (
      <Centred>
        <CircularProgress style={{ color: '#FF437E' }} />
      </Centred>
    );
  }

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <style>{cardKeyframes}</style>
      <BuildAppBar />
      {body}
    </div>
  );
}
