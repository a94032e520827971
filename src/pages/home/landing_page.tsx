/*
 * Draws a frame that stays in place around one changing body: app bar on top, bottom bar below.
 * The chosen tab's index lives in a shared provider; the bottom bar writes it, and the body, the
 * icon colours and the app bar's overlay flag follow from it on the next render. The splash data
 * gates the body of each tab, so a loading or empty entry takes its place until data is there,
 * while both bars remain usable. The home tab reports its scroll offset upward, where it is
 * reduced to one boolean for the app bar.
 */
import CategoryOutlined from '@mui/icons-material/GridViewOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import OndemandVideoOutlined from '@mui/icons-material/OndemandVideoOutlined';
import AccountBoxOutlined from '@mui/icons-material/AccountBoxOutlined';
import { useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { SplashDataModel } from '../../api/models/splash/splash_data_model';
import { splashDataProvider } from '../../api/repositories/splash/splash_data_provider';
import { StyleConstants } from '../../constants/style/style_constants';
import { EntryEmpty, EntryLoading } from '../../mixins/loading_mixin';
import { useStateProvider, useWatch } from '../../platform/state';
import { homeCurrentIndexProvider } from '../../providers/providers';
import { CustomBottomBar, type CustomBottomBarItem } from '../../widgets/custom_bottom_bar';
import { HomePage } from './home_page';
import { LandingTexts } from './home_texts';
import { LandingAppBar } from './landing_app_bar';
import { OnlinePage } from './online_page';
import { MenuTabSlot, SigninTabSlot } from './tab_slots';

// The app bar turns black from this scroll offset of the home tab on.
const scrolledFrom = 100;
const selectedPill = '#141821';

/**
 * The position in this array is the tab's index, and buildContent switches on the same numbers, so
 * moving or adding an entry here needs the matching case there.
 */
const tabs: readonly { icon: ComponentType<{ style?: CSSProperties }>; label: string }[] = [
  { icon: HomeOutlined, label: LandingTexts.homeTab },
  { icon: CategoryOutlined, label: LandingTexts.menuTab },
  { icon: OndemandVideoOutlined, label: LandingTexts.onlineTab },
  { icon: AccountBoxOutlined, label: LandingTexts.dashboardTab },
];

function barItems(index: number): CustomBottomBarItem[] {
  // The items are rebuilt on each render because the icon's colour depends on the index: with
  // index 2, only the third icon is pink.
  return tabs.map(({ icon: Icon, label }, tab) => ({
    icon: <Icon style={{ fontSize: 24, color: tab === index ? '#FF437E' : 'rgba(255, 255, 255, 0.7)' }} />,
    title: <span style={{ ...StyleConstants.textSubTitle, whiteSpace: 'pre' }}>{label}</span>,
    selectedColor: selectedPill,
  }));
}

function buildContent(splashData: SplashDataModel, index: number, scrollListener: (offset: number) => void): ReactNode {
  // Only the chosen tab's element is returned, so a switch unmounts the previous body, and its
  // local state and scroll position go with it.
  switch (index) {
    case 0:
      return (
        <div
          data-home-scroll
          onScroll={(event) => scrollListener(event.currentTarget.scrollTop)}
          style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
        >
          <HomePage splashData={splashData} />
        </div>
      );
    case 1:
      return <MenuTabSlot splashData={splashData} />;
    case 2:
      return <OnlinePage />;
    case 3:
      return <SigninTabSlot />;
    // The index comes from a provider that other code can set, so a number outside 0 to 3 gets a
    // text instead of a blank body.
    default:
      return (
        <div style={{ ...StyleConstants.textSubTitle, padding: 16, textAlign: 'center' }}>{LandingTexts.pageNotFound}</div>
      );
  }
}

/** The frame of the catalogue: app bar, the chosen tab's body and the bottom bar. */
export function LandingPage() {
  const splash = useWatch(splashDataProvider);
  const [index, setIndex] = useStateProvider(homeCurrentIndexProvider);
  // Keeps the result of the comparison rather than the offset: 99 gives false, 100 gives true, and
  // scrolling on from 100 to 500 changes nothing.
  const [isScrolled, setIsScrolled] = useState(false);
  // An unchanged value renders nothing again.
  const scrollListener = (offset: number) => setIsScrolled(offset >= scrolledFrom);

  let body: ReactNode;
  if (splash.kind === 'data') body = buildContent(splash.value, index, scrollListener);
  else if (splash.kind === 'error') body = <EntryEmpty />;
  else body = <EntryLoading />;

  // The count is 0 while the splash data is loading or failed, and also when the data carries no
  // number.
  const notificationCount = splash.kind === 'data' ? (splash.value.newNotification ?? 0) : 0;
  return (
    <div data-landing style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <LandingAppBar scrolled={isScrolled} notificationCount={notificationCount} overlay={index === 0} />
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</main>
      <div style={{ flex: 'none', zIndex: 2 }}>
        <CustomBottomBar currentIndex={index} items={barItems(index)} onTap={setIndex} />
      </div>
    </div>
  );
}
