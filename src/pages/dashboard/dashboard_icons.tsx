/*
 * Draws a dashboard icon by name inside a square box. The name picks a component from one table,
 * and a second set marks the glyphs that are flipped left to right. The requested size decides the
 * look: from 40 up the glyph sits at half size on a tinted, rounded backing, and below that it
 * fills the box with no backing.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import BookmarksOutlined from '@mui/icons-material/BookmarksOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import PlaylistPlayOutlined from '@mui/icons-material/PlaylistPlayOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { ComponentType, CSSProperties } from 'react';

// The dashboard's icons by their asset names, drawn with the Material icon of the same meaning.
const icons: Readonly<Record<string, ComponentType<{ style?: CSSProperties }>>> = {
  'pro-plan': WorkspacePremiumOutlined,
  watchlists: PlaylistPlayOutlined,
  'public-watch': PublicOutlined,
  'private-watchlist': LockOutlined,
  'player-settings': TuneOutlined,
  'edit-profile': ManageAccountsOutlined,
  'dashboard-tickets': SupportAgentOutlined,
  tickets: ConfirmationNumberOutlined,
  'watchlist-frame': VisibilityOutlined,
  'comments-frame': ChatBubbleOutlineOutlined,
  'watchlist-dashboard-frame': BookmarksOutlined,
  'last-usage': HistoryOutlined,
  'registration-date': EventOutlined,
  wallet: AccountBalanceWalletOutlined,
  logout: LogoutOutlined,
};

// The way out points to the start of the line, which is the right in right to left.
const mirrored = new Set(['logout']);

/** A dashboard icon in a square of `size`, its glyph in the accent colour. */
export function DashboardIcon({ name, size = 48, color = '#FF437E' }: { name: string; size?: number; color?: string }) {
  // A name missing from the table gives undefined here, and the box is then drawn empty at its
  // full size, so the row around it keeps its layout. The capital letter matters: JSX would take a
  // lower-case name for an HTML tag.
  const Icon = icons[name];
  // Hidden from screen readers, so the text beside the icon has to carry the meaning. At the
  // default 48 the glyph is 24 and the corner radius 16; at 22 the glyph is 22 on a transparent
  // box.
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: size / 3,
        background: size >= 40 ? 'rgba(255, 67, 126, 0.1)' : 'transparent',
      }}
    >
      {Icon ? (
        <Icon style={{ fontSize: size >= 40 ? size / 2 : size, color, transform: mirrored.has(name) ? 'scaleX(-1)' : undefined }} />
      ) : null}
    </span>
  );
}
