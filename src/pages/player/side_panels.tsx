/*
 * Draws the two lists that slide over the player's right edge, one of seasons and one of a
 * season's episodes. Both put their rows into the same frame, which supplies the back button, the
 * title and the background. Neither keeps a selection of its own: the playing index comes in as a
 * prop, and a tap goes out through a callback as a zero-based index, so the parent decides what
 * opens or closes.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { ButtonBase } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';

const PINK = '#FF437E';

// Over the video a touch of it shows through; the episode panel covers the season panel whole.
const SEASON_PANEL_BACKGROUND = '#0B0E13F5';
/**
 * Without alpha digits this is opaque, whereas the F5 above is 245 of 255, about 96%.
 */
const EPISODE_PANEL_BACKGROUND = '#0B0E13';

/**
 * Positioned absolutely, so it fills the height of the nearest positioned ancestor; on one
 * narrower than 300 px it shrinks to fit. The children sit below the header in a flex column.
 */
function Panel({ title, onClose, children, testId, background }: { title: string; onClose: () => void; children: ReactNode; testId: string; background: string }) {
  const texts = useAppLocalizations();
  return (
    <aside
      data-testid={testId}
      aria-label={title}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        width: 300,
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        background,
        borderTopLeftRadius: 24,
        borderBottomLeftRadius: 24,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 4px' }}>
        <ButtonBase aria-label={texts.back} onClick={onClose} style={{ width: 40, height: 40, borderRadius: 14 }}>
          {/* Back points right on a right-to-left screen. */}
          <ArrowBack style={{ fontSize: 22, color: '#FFFFFF', transform: 'scaleX(-1)' }} />
        </ButtonBase>
        <h2 style={{ ...StyleConstants.textTitle, margin: 0 }}>{title}</h2>
      </header>
      {children}
    </aside>
  );
}

/**
 * The aria-current attribute is left out on other rows rather than set to 'false', because
 * EpisodePanel finds the playing row by the mere presence of that attribute.
 */
function PanelRow({ label, end, current, onClick }: { label: string; end?: string; current: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      aria-current={current ? 'true' : undefined}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '12px 14px',
        borderRadius: 12,
        justifyContent: 'flex-start',
        background: current ? '#30343D' : 'transparent',
      }}
    >
      <span style={{ width: 4, height: 20, borderRadius: 2, background: current ? PINK : '#FFFFFF4A', flex: 'none' }} />
      <span style={{ ...StyleConstants.textSubTitle, flex: 1, textAlign: 'start' }}>{label}</span>
      {end ? <span style={StyleConstants.textCaptionSemiWhite}>{end}</span> : null}
    </ButtonBase>
  );
}

/**
 * With flex 1 the list takes the height the header leaves and scrolls within it, so the header
 * stays in place.
 */
const listStyle = { flex: 1, overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 12px 16px' } as const;

export interface SeasonPanelProps {
  seasonNames: readonly string[];
  /**
   * Matched to seasonNames by index; a season without an entry here shows 0 episodes.
   */
  episodeCounts: readonly number[];
  /**
   * Null equals no index, so no row is marked.
   */
  playingSeason: number | null;
  onSeason: (seasonIndex: number) => void;
  onClose: () => void;
}

export function SeasonPanel({ seasonNames, episodeCounts, playingSeason, onSeason, onClose }: SeasonPanelProps) {
  const texts = useAppLocalizations();
  return (
    <Panel title={texts.seasonList} onClose={onClose} testId="season-panel" background={SEASON_PANEL_BACKGROUND}>
      <div style={listStyle}>
        {seasonNames.map((name, index) => (
          <PanelRow
            key={index}
            label={name}
            end={`${episodeCounts[index] ?? 0} ${texts.episode}`}
            current={index === playingSeason}
            onClick={() => onSeason(index)}
          />
        ))}
      </div>
    </Panel>
  );
}

export interface EpisodePanelProps {
  title: string;
  episodeCount: number;
  /** The playing episode's index when the panel lists the playing season. */
  playingEpisode: number | null;
  /**
   * Receives the zero-based index, while the label counts from 1: a tap on the row numbered 3
   * passes 2.
   */
  onEpisode: (episodeIndex: number) => void;
  onClose: () => void;
}

export function EpisodePanel({ title, episodeCount, playingEpisode, onEpisode, onClose }: EpisodePanelProps) {
  const texts = useAppLocalizations();
  const list = useRef<HTMLDivElement>(null);
  // The playing episode comes into view when the panel opens.
  useEffect(() => {
    // Runs once per mount, so a change of episode while the panel stays open does not scroll the
    // list. With no playing row the query gives null and nothing moves.
    list.current?.querySelector('[aria-current]')?.scrollIntoView({ block: 'center' });
  }, []);
  return (
    <Panel title={title} onClose={onClose} testId="episode-panel" background={EPISODE_PANEL_BACKGROUND}>
      <div ref={list} style={listStyle}>
        {Array.from({ length: episodeCount }, (_, index) => (
          <PanelRow key={index} label={`${texts.episode} ${index + 1}`} current={index === playingEpisode} onClick={() => onEpisode(index)} />
        ))}
      </div>
    </Panel>
  );
}
