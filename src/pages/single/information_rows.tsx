/*
 * Builds the "more information" part of a title page from the title's record. A pure function
 * first turns the record into row data, leaving out rows without a source, and the components then
 * draw those rows, followed by the actors grid and the dub notes. Each item carries its own
 * search, so the row view needs no knowledge of countries, networks or directors: a tap opens the
 * results page with that search, or nothing when there is none. Actors lead to their own details
 * page instead.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LiveTvOutlined from '@mui/icons-material/LiveTvOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { ButtonBase } from '@mui/material';
import type { ComponentType, CSSProperties } from 'react';
import type { Ctor } from '../../api/models/single/ctor';
import type { SingleDataModel } from '../../api/models/single/single_data_model';
import { StyleConstants } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { NetworkImage } from '../../platform/image_cache';
import { useNavigator } from '../../platform/navigator';
import { useScreenSize } from '../../widgets/screen_size';
import { singleTexts } from './single_texts';
import { searchResultArguments } from './title_routes';

type Icon = ComponentType<{ style?: CSSProperties }>;

/** One entry of a row; `search` is what a tap searches for, none for an entry that opens nothing. */
export interface InformationItem {
  text: string;
  search: Record<string, string> | null;
}

/**
 * Plain data without markup: the icon is held as a component and is drawn only by the row view.
 */
export interface InformationRowData {
  icon: Icon;
  label: string;
  items: InformationItem[];
}

/**
 * The one field that the listed sources must share; what identifies an entry differs, so the
 * `search` callback reads that itself.
 */
interface Labelled {
  text: string | null;
}

/**
 * A null list gives no items and a null text gives an empty one, so callers need no checks of
 * their own.
 */
function itemsOf<T extends Labelled>(entries: T[] | null, search: (entry: T) => Record<string, string>): InformationItem[] {
  return (entries ?? []).map((entry) => ({ text: entry.text ?? '', search: search(entry) }));
}

/**
 * Query values are texts, so 12 becomes '12'. Only null turns into empty text; a key of 0 stays
 * '0'.
 */
const keyText = (key: number | string | null): string => String(key ?? '');
/**
 * For facts that can't be searched: one item whose null search makes the view draw it as plain
 * text.
 */
const single = (text: string | null): InformationItem[] => [{ text: text ?? '', search: null }];

/** The rows whose source is present, in page order; actors and dub notes are blocks of their own. */
export function informationRows(value: SingleDataModel, labels: { country: string; language: string; status: string }): InformationRowData[] {
  // Each slot holds a row or null, so the order written here is the order on the page. `?.length`
  // treats a null list and an empty one alike, and an empty text hides its row as well. A release
  // of '2021' fills both ends of the year range, which narrows the search to that one year.
  // Directors are searched by `id` under `people_id`, unlike the other lists, which use `key`.
  const rows: Array<InformationRowData | null> = [
    value.country?.length
      ? { icon: PublicOutlined, label: labels.country, items: itemsOf(value.country, (e) => ({ country: keyText(e.key) })) }
      : null,
    value.release
      ? {
          icon: CalendarMonthOutlined,
          label: singleTexts.releaseDate,
          items: [{ text: value.release, search: { year_from: value.release, year_to: value.release } }],
        }
      : null,
    value.language?.length
      ? { icon: TranslateOutlined, label: labels.language, items: itemsOf(value.language, (e) => ({ language: keyText(e.key) })) }
      : null,
    value.age?.length ? { icon: PersonOutlined, label: singleTexts.ageRating, items: itemsOf(value.age, (e) => ({ age: keyText(e.key) })) } : null,
    // The status row is governed by the update note but shows the status text.
    value.update ? { icon: TaskAltOutlined, label: labels.status, items: single(value.statusText) } : null,
    value.time ? { icon: ScheduleOutlined, label: singleTexts.duration, items: single(value.time) } : null,
    value.day ? { icon: EventOutlined, label: singleTexts.broadcastDay, items: single(value.day) } : null,
    value.network?.length
      ? { icon: LiveTvOutlined, label: singleTexts.network, items: itemsOf(value.network, (e) => ({ network: keyText(e.key) })) }
      : null,
    value.director?.length
      ? { icon: VideocamOutlined, label: singleTexts.directors, items: itemsOf(value.director, (e) => ({ people_id: keyText(e.id) })) }
      : null,
  ];
  // The type predicate tells TypeScript that the nulls are gone, so the result fits the declared
  // return type.
  return rows.filter((row): row is InformationRowData => row !== null);
}

/**
 * One element reused in several places, which React allows because elements are immutable.
 */
const divider = <div style={{ height: 1, background: '#2F363F', margin: '12px 0' }} />;
/**
 * Items keep their natural width up to 220 pixels and are then cut with an ellipsis. `flex:
 * 'none'` stops them from shrinking, so a long row scrolls sideways instead.
 */
const itemStyle: CSSProperties = {
  ...StyleConstants.textSubTitleBold,
  flex: 'none',
  maxWidth: 220,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  direction: 'ltr',
};

function InformationItemView({ item }: { item: InformationItem }) {
  const navigator = useNavigator();
  const search = item.search;
  // This return comes after the navigator hook, so the hook runs for both kinds of item.
  if (search === null) return <span style={itemStyle}>{item.text}</span>;
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/search-result', searchResultArguments(search, item.text))}
      style={{ ...itemStyle, display: 'block' }}
    >
      {item.text}
    </ButtonBase>
  );
}

function InformationRow({ row }: { row: InformationRowData }) {
  // JSX takes a lower-case tag for a DOM element, so the icon needs a capitalised name.
  const RowIcon = row.icon;
  // `minWidth: 0` lets the strip of items become narrower than its content; without it the strip
  // would widen the row rather than scroll. The index in the key separates items with equal texts.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 24 }}>
        <RowIcon style={{ fontSize: 20, color: '#FFFFFF', flex: 'none' }} />
        <span style={{ width: 8, flex: 'none' }} />
        <span style={{ ...StyleConstants.textSubTitleBold, flex: 'none' }}>{row.label}</span>
        <span style={{ width: 40, flex: 'none' }} />
        <div dir="ltr" style={{ flex: 1, minWidth: 0, height: 20, display: 'flex', gap: 16, overflowX: 'auto', scrollbarWidth: 'none' }}>
          {row.items.map((item, index) => (
            <InformationItemView key={`${item.text}-${index}`} item={item} />
          ))}
        </div>
      </div>
      {divider}
    </div>
  );
}

function ActorTile({ actor }: { actor: Ctor }) {
  const navigator = useNavigator();
  // Route arguments carry the id as text, with an empty one when the actor has none. `minWidth: 0`
  // lets the name shrink inside its grid cell and end in an ellipsis.
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed('/cast-details', { castID: String(actor.id ?? '') })}
      dir="ltr"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: 0, borderRadius: 16 }}
    >
      <NetworkImage src={actor.image ?? ''} width={32} height={32} borderRadius="50%" />
      <span style={{ width: 8, flex: 'none' }} />
      <span style={{ ...StyleConstants.textSubTitleBold, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {actor.text ?? ''}
      </span>
    </ButtonBase>
  );
}

function ActorsBlock({ actors }: { actors: Ctor[] }) {
  const texts = useAppLocalizations();
  const { probe, size } = useScreenSize();
  // While no size is known yet, the count is worked out for a width of 0, and it is worked out
  // again when a render brings the size.
  const columns = StyleConstants.calculateItemsCount(size?.width ?? 0);
  // `minmax(0, 1fr)` keeps the columns equal even when a name is long, because a plain `1fr` would
  // not go below the content's own width. An actor may appear twice or lack an id, so the index is
  // part of the key.
  return (
    <div>
      {probe}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <GroupsOutlined style={{ fontSize: 20, color: '#FFFFFF' }} />
        <span style={StyleConstants.textSubTitleBold}>{texts.actors}</span>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: 16,
          padding: '16px 48px',
        }}
      >
        {actors.map((actor, index) => (
          <ActorTile key={`${actor.id ?? ''}-${index}`} actor={actor} />
        ))}
      </div>
    </div>
  );
}

function DubDescription({ text }: { text: string }) {
  // The note is set right-to-left on its own paragraph, whatever the direction around it.
  return (
    <div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RecordVoiceOverOutlined style={{ width: 25, color: '#FF437E' }} />
        <span style={StyleConstants.textSubTitleBold}>{singleTexts.dubNotes}</span>
      </div>
      <p style={{ ...StyleConstants.textSubTitle, margin: '8px 0 0', direction: 'rtl' }}>{text}</p>
      {divider}
    </div>
  );
}

/** The rows of more information, the actors and the dub notes, each only when it has something to show. */
export function Information({ value }: { value: SingleDataModel }) {
  const texts = useAppLocalizations();
  // The translated labels are passed in, which keeps the row builder free of hooks and callable
  // outside a component.
  const rows = informationRows(value, { country: texts.country, language: texts.language, status: texts.status });
  // The label serves as the React key, so two rows must not share one. The ternaries matter for
  // the actors: with `&&`, an empty list would print its length, 0, on the page.
  return (
    <div style={{ padding: '16px 32px 0' }}>
      {rows.map((row) => (
        <InformationRow key={row.label} row={row} />
      ))}
      {value.actor?.length ? <ActorsBlock actors={value.actor} /> : null}
      {value.dubDescription ? <DubDescription text={value.dubDescription} /> : null}
    </div>
  );
}
