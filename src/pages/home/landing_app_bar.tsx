/*
 * Draws the bar at the top of the landing page: the logo, then buttons for plans, downloads,
 * notifications and search. Plans and notifications go through a session check that either opens
 * the page or shows an error, while downloads and search open directly. The notification count
 * comes in as a prop, but the downloads count is read by the badge itself.
 */
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import type { ReactNode } from 'react';
import { JwtTokenHelper } from '../../api/auth/jwt_token_helper';
import { useNavigator } from '../../platform/navigator';
import { FrostedButton } from '../../widgets/frosted_button';
import { AppBarLogo } from './app_bar_logo';
import { CountBadge } from './count_badge';
import { LandingTexts } from './home_texts';
import { showSearchDialog } from './search_dialog';
import { useDownloadQueueCount } from './use_download_queue_count';

/**
 * Also the height of the spacer the home tab puts under an overlaid bar, so both change together.
 */
export const appBarHeight = 56;
const iconStyle = { fontSize: 20, width: 20, height: 20, color: '#FFFFFF' };

function FrostedTile({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <FrostedButton label={label} onTap={onTap} size={38} tint="rgba(20, 24, 33, 0.45)">
      {children}
    </FrostedButton>
  );
}

/**
 * Reading the queue count in a component of its own means a change in the count re-renders this
 * badge and not the whole bar.
 */
function DownloadsBadge() {
  const count = useDownloadQueueCount();
  return (
    <CountBadge count={count}>
      <FileDownloadOutlined style={iconStyle} />
    </CountBadge>
  );
}

/** Runs `signedIn` when a session exists at the moment of the tap, else shows `guestError`. */
function useSignedInAction(): (signedIn: () => void, guestError: string) => void {
  // The check is asynchronous, so the page or the error appears a moment after the tap. The
  // session is looked up again for each tap instead of being remembered, so signing in or out
  // takes effect without a new render of the bar.
  return (signedIn, guestError) => {
    void new JwtTokenHelper().existJwtToken().then((exists) => {
      if (exists) signedIn();
      // The snack bar's code comes with the first guest tap.
      else void import('../../mixins/snack_mixin').then(({ SnackMixin }) => SnackMixin.showError(guestError));
    });
  };
}

export interface LandingAppBarProps {
  /**
   * True paints the bar black, false leaves it transparent; the change fades over 150 ms.
   */
  scrolled: boolean;
  notificationCount: number;
  /** Lies over the body (the home tab) instead of above it. */
  overlay: boolean;
}

/**
 * With `overlay` the header is positioned absolutely and takes no room, so the body begins beneath
 * it and must leave space itself. Without it the header keeps its 56 pixels in the layout, and
 * `flex: 'none'` stops a flex parent from squeezing it.
 */
export function LandingAppBar({ scrolled, notificationCount, overlay }: LandingAppBarProps) {
  const navigator = useNavigator();
  const whenSignedIn = useSignedInAction();
  return (
    <header
      data-app-bar
      style={{
        position: overlay ? 'absolute' : 'relative',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: appBarHeight,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: 16,
        background: scrolled ? '#000000' : 'transparent',
        transition: 'background-color 150ms linear',
      }}
    >
      <AppBarLogo />
      <div style={{ flex: 1 }} />
      <FrostedTile
        label={LandingTexts.plans}
        onTap={() => whenSignedIn(() => void navigator.pushNamed('/plans'), LandingTexts.signInToBuySubscription)}
      >
        <WorkspacePremiumOutlined style={iconStyle} />
      </FrostedTile>
      <FrostedTile label={LandingTexts.downloads} onTap={() => void navigator.pushNamed('/download-manager')}>
        <DownloadsBadge />
      </FrostedTile>
      <FrostedTile
        label={LandingTexts.notifications}
        onTap={() => whenSignedIn(() => void navigator.pushNamed('/notifications'), LandingTexts.mustSignIn)}
      >
        <CountBadge count={notificationCount}>
          <NotificationsNoneOutlined style={iconStyle} />
        </CountBadge>
      </FrostedTile>
      <FrostedTile label={LandingTexts.search} onTap={() => void showSearchDialog(navigator)}>
        <SearchOutlined style={iconStyle} />
      </FrostedTile>
    </header>
  );
}
