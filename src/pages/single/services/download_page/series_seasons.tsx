/*
 * Draws a series as nested panels: a season holds its qualities, and a quality holds its episode
 * buttons. The data comes in as a map of seasons and is handed down level by level together with
 * one `taps` object. Nothing here opens a link, copies or downloads by itself; a tap goes up
 * through `taps` with the url or the episode list of the quality it belongs to. `allLinksText` is
 * apart from the drawing and turns such an episode list into plain text.
 */
import Download from '@mui/icons-material/Download';
import { Button, ButtonBase } from '@mui/material';
import type { Series } from '../../../../api/models/single/download_group';
import type { Episode, Item } from '../../../../api/models/single/download_item';
import { StyleConstants } from '../../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { imageAsset, SvgImage } from '../../../../widgets/svg_image';
import { DownloadPageTexts } from './download_page_texts';
import { ExpandPanel, IconText, InfoRow, nonEmpty, TagImage, ThinDivider, WideButton } from './download_parts';

/**
 * The actions the page must supply. The two that take a list get the episodes of one quality, not
 * of the whole season, in the order they are shown.
 */
export interface SeriesTaps {
  link(url: string): void;
  buySubscription(): void;
  copyAll(episodes: readonly Episode[]): void;
  groupDownload(episodes: readonly Episode[]): void;
}

/**
 * Compared as exact text with the map's key, so "00" gets the special title while "0" or "01"
 * would be shown as a numbered season.
 */
const specialSeasonKey = '00';

/** Every episode's link and a line feed, in order; an episode without a link gives an empty line. */
export function allLinksText(episodes: readonly Episode[]): string {
  // The line feed follows each link instead of standing between them, so the links a and b give
  // "a\nb\n", and line n belongs to episode n even when an earlier link is absent.
  return episodes.map((episode) => `${episode.url ?? ''}\n`).join('');
}

/**
 * The sound button lies over the episode button as its sibling, not inside it. Nested, a tap on
 * the sound would bubble up and open the episode's link as well.
 */
function EpisodeButton({ episode, position, taps }: { episode: Episode; position: number; taps: SeriesTaps }) {
  const texts = useAppLocalizations();
  // `position` counts from 0 and the shown number from 1: an episode without a name at position 2
  // is labelled with the number 3.
  const label = nonEmpty(episode.e) ? episode.e : `${texts.downloadEpisode} ${position + 1}`;
  return (
    <div style={{ position: 'relative', display: 'flex' }}>
      <ButtonBase
        onClick={() => taps.link(episode.url ?? '')}
        style={{ ...StyleConstants.textSubTitle, flex: 1, justifyContent: 'flex-start', padding: '12px 16px', borderRadius: 12, background: '#1F2430' }}
      >
        {label}
      </ButtonBase>
      {nonEmpty(episode.sound) ? (
        <ButtonBase
          aria-label={DownloadPageTexts.dubSound}
          onClick={() => taps.link(episode.sound ?? '')}
          style={{ position: 'absolute', left: 8, top: '50%', transform: 'translateY(-50%)', borderRadius: 8, padding: 4 }}
        >
          <SvgImage asset={imageAsset('music-square')} size={24} color="#FFFFFF" />
        </ButtonBase>
      ) : null}
    </div>
  );
}

/**
 * The order of the tests matters: an item with both flags gets the dub tag alone. The flags are
 * compared with the text '1'; other values fall through to the no-subtitle label.
 */
function qualityTag(item: Item) {
  if (item.dub === '1') return <TagImage asset="dub-tag" />;
  if (item.sub === '1') return <TagImage asset="sub-tag" />;
  return (
    <span style={{ ...StyleConstants.textMinBold, padding: '2px 6px', borderRadius: 6, background: '#1F2430', whiteSpace: 'nowrap' }}>
      {DownloadPageTexts.noSubtitle}
    </span>
  );
}

function QualityPanel({ item, taps }: { item: Item; taps: SeriesTaps }) {
  const texts = useAppLocalizations();
  // Count and size keep their places in the row even when absent, while description and subtype
  // are added only when filled. The parts form an array, so each needs its own key; `bdi` keeps
  // the direction of a service text from disturbing its neighbours.
  const parts = [<IconText key="count" icon="folder" text={item.count ?? ''} />, <IconText key="size" icon="receive-square" text={item.size ?? ''} />];
  if (nonEmpty(item.description)) parts.push(<bdi key="description">{item.description}</bdi>);
  if (nonEmpty(item.subtype)) parts.push(<bdi key="subtype">{item.subtype}</bdi>);
  const header = (
    <>
      {qualityTag(item)}
      <span dir="auto" style={StyleConstants.textSubTitleBold}>
        {item.quality ?? ''}
      </span>
    </>
  );
  // An item without episodes shows the subscription button in place of the list, and the copy and
  // download buttons go too, so neither can be tapped with an empty list.
  return (
    <ExpandPanel header={header} background="#0C0F14">
      <InfoRow parts={parts} />
      {item.episodes.length === 0 ? (
        <div style={{ display: 'flex', padding: '24px 0' }}>
          <WideButton icon="permission_pro_plan" label={texts.buySubscription} onTap={taps.buySubscription} style={{ background: '#1F2430' }} />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {item.episodes.map((episode, position) => (
              <EpisodeButton key={position} episode={episode} position={position} taps={taps} />
            ))}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 }}>
            <ButtonBase onClick={() => taps.copyAll(item.episodes)} style={{ ...StyleConstants.textSubTitle, gap: 6, padding: 8, borderRadius: 8 }}>
              <SvgImage asset={imageAsset('copy')} size={20} color="#FFFFFF" />
              <span>{texts.copyAllLinks}</span>
            </ButtonBase>
            <Button startIcon={<Download />} onClick={() => taps.groupDownload(item.episodes)} style={{ ...StyleConstants.textSubTitleBold, color: '#FF437E', gap: 6 }}>
              {DownloadPageTexts.groupDownload}
            </Button>
          </div>
        </>
      )}
    </ExpandPanel>
  );
}

function SeasonPanel({ seasonKey, season, taps }: { seasonKey: string; season: Series; taps: SeriesTaps }) {
  const texts = useAppLocalizations();
  // The key is printed as it came, so "01" keeps its leading zero.
  const label = seasonKey === specialSeasonKey ? texts.specialSeason : `${texts.season} ${seasonKey}`;
  const header = (
    <>
      <span style={{ ...StyleConstants.textSubTitleBold, whiteSpace: 'nowrap' }}>{label}</span>
      <ThinDivider />
      <span style={{ ...StyleConstants.textCaptionSemiWhite, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {season.status ?? ''}
      </span>
    </>
  );
  return (
    <ExpandPanel header={header}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {season.items.map((item, index) => (
          <QualityPanel key={index} item={item} taps={taps} />
        ))}
      </div>
    </ExpandPanel>
  );
}

/** One panel per season in the service's order. */
export function SeriesSeasons({ series, taps }: { series: ReadonlyMap<string, Series>; taps: SeriesTaps }) {
  // Spreading a Map keeps the order of insertion, which a plain object would not do for keys like
  // "10": it would move them ahead of "01". Map keys are unique, so they can serve as React keys.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {[...series].map(([key, season]) => (
        <SeasonPanel key={key} seasonKey={key} season={season} taps={taps} />
      ))}
    </div>
  );
}
