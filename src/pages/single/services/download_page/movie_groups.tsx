/*
 * Draws a film's download groups as expanding panels with one card per file. Data goes down from
 * the movie to its groups and items, and taps come back up through one shared object. Nothing here
 * checks sign-in or starts a download; that is left to the page that supplies the taps.
 */
import type { Movie } from '../../../../api/models/single/dl';
import type { Sub } from '../../../../api/models/single/download_group';
import type { Item } from '../../../../api/models/single/download_item';
import { StyleConstants } from '../../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { ButtonBase } from '@mui/material';
import { DownloadPageTexts } from './download_page_texts';
import { ExpandPanel, IconText, InfoRow, nonEmpty, SquareIconButton, TagImage, WideButton } from './download_parts';

export type MovieGroupKind = 'dub' | 'sub' | 'empty';

/**
 * The kind goes with sample and direct links because the page asks guests to sign in for 'sub';
 * the other two taps are the same for every group.
 */
export interface MovieGroupTaps {
  sample(kind: MovieGroupKind, link: string): void;
  directLink(kind: MovieGroupKind, link: string): void;
  buySubscription(): void;
  sound(link: string): void;
}

function ItemCard({ item, kind, taps }: { item: Item; kind: MovieGroupKind; taps: MovieGroupTaps }) {
  const texts = useAppLocalizations();
  // Only parts that exist are added, so InfoRow draws no stray dividers. The size is added even
  // when missing, with a blank value, so the row is never empty.
  const parts = [];
  if (nonEmpty(item.sample)) {
    // Held in a constant because TypeScript does not keep the narrowing of a property inside the
    // click callback.
    const sample = item.sample;
    parts.push(
      <ButtonBase key="sample" onClick={() => taps.sample(kind, sample)} style={{ ...StyleConstants.textCaption, borderRadius: 6 }}>
        <IconText icon="sample" text={texts.qualitySample} />
      </ButtonBase>,
    );
  }
  if (nonEmpty(item.encoder)) parts.push(<bdi key="encoder">{`${texts.encoder}: ${item.encoder}`}</bdi>);
  parts.push(
    <span key="size">
      {`${texts.fileSize}: `}
      <bdi>{item.size ?? ''}</bdi>
    </span>,
  );
  // The empty-string fallbacks in the taps below only satisfy the types: those buttons are drawn
  // after nonEmpty has accepted the link.
  return (
    <article aria-label={item.quality ?? ''} style={{ background: '#0C0F14', borderRadius: 12, padding: 12, marginTop: 8 }}>
      <h3 dir="auto" style={{ ...StyleConstants.textSubTitleBold, margin: 0 }}>
        {item.quality ?? ''}
      </h3>
      <InfoRow parts={parts} />
      <div style={{ display: 'flex', gap: 8 }}>
        {nonEmpty(item.url) ? (
          <WideButton icon="receive-square" label={texts.directLinkDownload} onTap={() => taps.directLink(kind, item.url ?? '')} />
        ) : (
          <WideButton icon="permission_pro_plan" label={texts.buySubscription} onTap={taps.buySubscription} style={{ background: '#1F2430' }} />
        )}
        {nonEmpty(item.sound) ? <SquareIconButton icon="musicsquare" label={DownloadPageTexts.dubSound} onTap={() => taps.sound(item.sound ?? '')} /> : null}
      </div>
    </article>
  );
}

function GroupPanel({ group, kind, taps }: { group: Sub; kind: MovieGroupKind; taps: MovieGroupTaps }) {
  // The 'empty' kind has no tag picture, only its title.
  const header = (
    <>
      {kind === 'dub' ? <TagImage asset="dub-tag" /> : kind === 'sub' ? <TagImage asset="sub-tag" /> : null}
      <span style={StyleConstants.textSubTitleBold}>{group.title ?? ''}</span>
    </>
  );
  // The cards hold no state, so the index will do as key. A group without items still shows its
  // header and opens to nothing.
  return (
    <ExpandPanel header={header}>
      {group.items.map((item, index) => (
        <ItemCard key={index} item={item} kind={kind} taps={taps} />
      ))}
    </ExpandPanel>
  );
}

/** The film's dubbed, subtitled and plain groups, each where it exists. */
export function MovieGroups({ movie, taps }: { movie: Movie | null; taps: MovieGroupTaps }) {
  // This order sets the order on screen. The ?? null matters: a null movie gives undefined, which
  // the strict null check below would let through to GroupPanel, where reading the title would
  // throw.
  const groups: [MovieGroupKind, Sub | null][] = [
    ['dub', movie?.dub ?? null],
    ['sub', movie?.sub ?? null],
    ['empty', movie?.empty ?? null],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {groups.map(([kind, group]) => (group === null ? null : <GroupPanel key={kind} group={group} kind={kind} taps={taps} />))}
    </div>
  );
}
