/*
 * Builds the heading line above a home row: an icon, a title that shrinks with an ellipsis, and an
 * optional element at the far end. That element is either a more button, whose target is turned
 * into a navigation when tapped, or a switch of two pills. The switch keeps its choice in a shared
 * provider, so a reader elsewhere needs no props from this header.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { StyleConstants } from '../../constants/style/style_constants';
import { useNavigator } from '../../platform/navigator';
import { useStateProvider } from '../../platform/state';
import { selectedHomeGenreDepartmentProvider } from '../../providers/providers';
import { HomeTexts } from './home_texts';
import type { MoreButton, MoreTarget } from './home_rows';

const pink = '#FF437E';
const dark = '#141821';

export type RowIcon = ComponentType<{ style?: CSSProperties }>;

/** Follows a row's more button. */
export function useHomeRowMoreTap(): (target: MoreTarget) => void {
  // The navigator is taken during render, as hooks demand, and the returned function closes over
  // it so that it can be called later from a tap.
  const navigator = useNavigator();
  return (target) => {
    // A null target makes the tap do nothing, yet the button is still drawn; only a null "more" in
    // BuildTitle removes it.
    if (target === null) return;
    // The history page needs no arguments. Ruling out its route here also lets the other branch
    // read searchParams and title from the target. Nothing waits for the pushed page, hence the
    // discarded promise.
    if (target.route === '/seen') void navigator.pushNamed('/seen');
    else void navigator.pushNamed('/search-result', { searchParams: target.searchParams, title: target.title });
  };
}

/**
 * Takes a text and a callback instead of a target, which lets the online tab's rows use it with a
 * navigation of their own.
 */
export function MoreButtonView({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{ ...StyleConstants.textCaption, minWidth: 90, height: 34, padding: '0 10px', borderRadius: 10, background: dark, flex: 'none', whiteSpace: 'nowrap' }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * The minimum height of 34 matches both possible ends, the more button's 34 and the pill switch's
 * 28 plus twice 3 of padding, so headers with and without an end are equally tall. The title's
 * minWidth of 0 lets it shrink below its text's width and leave room for the end.
 */
function HeaderLine({ icon: Icon, title, titleStyle, end }: { icon: RowIcon; title: string; titleStyle: CSSProperties; end?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 16, minHeight: 34, marginBottom: 12 }}>
      <Icon style={{ fontSize: 22, color: '#FFFFFF', flex: 'none' }} />
      <h2 style={{ ...titleStyle, margin: 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 'inherit' }}>
        {title}
      </h2>
      {end}
    </div>
  );
}

/** A row's header: icon, title and, when given, the more button at the far end. */
export function BuildTitle({ icon, title, more, titleStyle = StyleConstants.textTitle }: { icon: RowIcon; title: string; more: MoreButton | null; titleStyle?: CSSProperties }) {
  // When "more" is null, the expression for the end slot is null as well, and the title takes the
  // whole line.
  const openMore = useHomeRowMoreTap();
  return (
    <HeaderLine
      icon={icon}
      title={title}
      titleStyle={titleStyle}
      end={more && <MoreButtonView text={more.text} onTap={() => openMore(more.target)} />}
    />
  );
}

/**
 * The button has no state of its own. The radio role and aria-checked tell assistive tools what is
 * otherwise visible only as a pink background.
 */
function DepartmentPill({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{ ...StyleConstants.textCaption, whiteSpace: 'pre', height: 28, padding: '0 6px', borderRadius: 9, background: chosen ? pink : dark }}
    >
      {label}
    </ButtonBase>
  );
}

/** Movies or series: which kind a genre tile searches for. */
export function BuildGenreDepartment() {
  // The stored number is 0 for movies and 1 for series; with another value neither pill is marked.
  const [department, setDepartment] = useStateProvider(selectedHomeGenreDepartmentProvider);
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: 2, padding: 3, borderRadius: 12, background: dark, flex: 'none' }}>
      <DepartmentPill label={HomeTexts.moviePill} chosen={department === 0} onTap={() => setDepartment(0)} />
      <DepartmentPill label={HomeTexts.seriesPill} chosen={department === 1} onTap={() => setDepartment(1)} />
    </div>
  );
}

export function BuildGenreTitle({ icon, title }: { icon: RowIcon; title: string }) {
  return <HeaderLine icon={icon} title={title} titleStyle={StyleConstants.textTitle} end={<BuildGenreDepartment />} />;
}
