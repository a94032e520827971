/*
 * Draws the download manager's top bar, with a flexible gap that pushes the search and refresh
 * buttons to the far end. The bar holds no state: whether the search is open comes in from the
 * parent, and a tap only calls back. The queue count travels as a notifier through the bar and is
 * read inside the badge.
 */
import QueueOutlined from '@mui/icons-material/QueueOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { useValueNotifier } from '../../widgets/use_value_notifier';
import { imageAsset, SvgImage } from '../../widgets/svg_image';
import type { ValueNotifier } from '../../downloads/value_notifier';
import { DownloadManagerTexts as texts } from './download_manager_texts';
import { BackBox } from '../../widgets/back_box';

const pink = '#FF437E';

/** The number of queued downloads as a pill; nothing while none waits. */
export function QueueBadge({ count }: { count: ValueNotifier<number> }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const value = useValueNotifier(count);
  if (value <= 0) return null;
  // The number and texts.inQueue are joined without a space, so any gap must be part of that text;
  // whiteSpace 'pre' preserves it and keeps the pill on one line.
  return (
    <span
      data-testid="queue-badge"
      style={{
        ...StyleConstants.textCaptionBold,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        borderRadius: 999,
        background: 'rgba(255,67,126,0.2)',
        border: '1px solid rgba(255,67,126,0.5)',
        whiteSpace: 'pre',
      }}
    >
      <QueueOutlined style={{ fontSize: 16, color: pink }} />
      {`${value}${texts.inQueue}`}
    </span>
  );
}

export interface ManagerAppBarProps {
  queueCount: ValueNotifier<number>;
  showSearch: boolean;
  onToggleSearch: () => void;
  onRefresh: () => void;
}

/**
 * showSearch drives both aria-pressed and the icon's color, so the pressed state is the same for
 * screen readers and on screen.
 */
export function ManagerAppBar({ queueCount, showSearch, onToggleSearch, onRefresh }: ManagerAppBarProps) {
  return (
    <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingRight: 8 }}>
      <BackBox radius={14} />
      <span style={{ width: 16, flex: 'none' }} />
      <h1 style={{ ...StyleConstants.textTitle, margin: 0, whiteSpace: 'nowrap' }}>{texts.title}</h1>
      <span style={{ width: 16, flex: 'none' }} />
      <QueueBadge count={queueCount} />
      <span style={{ flex: 1 }} />
      <ButtonBase aria-label={texts.search} aria-pressed={showSearch} onClick={onToggleSearch} style={{ borderRadius: 8, padding: 4 }}>
        <SvgImage asset={imageAsset('download-search')} color={showSearch ? pink : '#FFFFFF'} />
      </ButtonBase>
      <span style={{ width: 16, flex: 'none' }} />
      <ButtonBase aria-label={texts.refresh} onClick={onRefresh} style={{ borderRadius: 8, padding: 4 }}>
        <Refresh style={{ fontSize: 24, color: '#FFFFFF' }} />
      </ButtonBase>
      <span style={{ width: 16, flex: 'none' }} />
    </header>
  );
}
