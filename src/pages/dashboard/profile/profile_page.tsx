import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UserProfileDataModel } from '../../../api/models/account/user_profile_data_model';
import { sendAction } from '../../../api/repositories/data_provider';
import { userProfileProvider } from '../../../api/repositories/users/user_profile_provider';
import { StyleConstants } from '../../../constants/style/style_constants';
import { EntryEmptyWithLogout, EntryLoading } from '../../../mixins/loading_mixin';
import { useWatch } from '../../../platform/state';
import { useEndOfList } from '../../../widgets/end_of_list';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import { TitledAppBar } from '../page_parts/titled_app_bar';
import { ProfileHeader } from './profile_header';
import { ProfileTabContent, ProfileTabs } from './profile_tab_content';
import { applyTabReply, initialTabState, pageToLoad, perPage, selectTab, type ProfileTabState } from './profile_tabs';
import { ProfileTexts } from './profile_texts';

function PrivateNotice({ message }: { message: string }) {
  return (
    <div data-private-notice style={{ flex: 1, minHeight: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 }}>
      <SvgImage asset={imageAsset('lock')} size={40} color="#FFFFFF" />
      <span style={{ ...StyleConstants.textTitle, textAlign: 'center' }}>{message}</span>
    </div>
  );
}

// Built once the first reply is in: the tab state starts from it and from then on follows the tab requests.
function PublicProfile({ profileId, model }: { profileId: string; model: UserProfileDataModel }) {
  const [tabs, setTabs] = useState<ProfileTabState>(() => initialTabState(model));
  const [isLoadingTab, setLoadingTab] = useState(false);
  const latest = useRef(tabs);
  useLayoutEffect(() => {
    latest.current = tabs;
  });
  // The tab request in flight; a closed page stops it.
  const inFlight = useRef<AbortController | null>(null);
  useEffect(() => () => inFlight.current?.abort(), []);

  // End-of-list reports wait for the request in flight; a tab tap replaces it, so the
  // tab the user chose last is the one whose page is asked and shown.
  const loadTab = async (tab: string, loadMore: boolean, from: ProfileTabState, replacing: boolean) => {
    if (inFlight.current !== null && !replacing) return;
    inFlight.current?.abort();
    const page = pageToLoad(from, tab, loadMore);
    if (page === null) {
      inFlight.current = null;
      setLoadingTab(false);
      return;
    }
    const controller = new AbortController();
    inFlight.current = controller;
    setLoadingTab(true);
    try {
      const body = { id: profileId, tab, per_page: String(perPage), page: String(page) };
      const data = await sendAction('profile', body, controller.signal);
      if (controller.signal.aborted || latest.current.currentTab !== tab) return;
      const next = applyTabReply(latest.current, tab, loadMore, page, data);
      if (next !== null) setTabs(next);
    } catch (error) {
      console.error('profile tab failed', error);
    } finally {
      if (inFlight.current === controller) {
        inFlight.current = null;
        setLoadingTab(false);
      }
    }
  };

  const onSelect = (index: number) => {
    const selected = selectTab(latest.current, index);
    latest.current = selected;
    setTabs(selected);
    void loadTab(selected.currentTab, false, selected, true);
  };
  const endRef = useEndOfList<HTMLElement>(() => void loadTab(latest.current.currentTab, true, latest.current, false), [tabs.items]);

  return (
    <main key={tabs.currentTab} ref={endRef} style={scrollStyle}>
      {/* A spacer, not padding: the pinned tabs stick to the padding edge and would leave a gap above them. */}
      <div style={{ height: 8, flex: 'none' }} />
      <ProfileHeader model={model} />
      <div style={{ height: 16, flex: 'none' }} />
      <ProfileTabs selected={tabs.selectedTabIndex} onSelect={onSelect} />
      <ProfileTabContent tab={tabs.currentTab} items={tabs.items} loading={isLoadingTab} />
    </main>
  );
}

const scrollStyle = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** A member's profile: the header and, when it is public, the marked titles, public lists and comments. */
export function ProfilePage({ profileId }: { profileId: string }) {
  // Made once per opening, so every opening asks for the profile anew.
  const [profileParams] = useState(() => ({ id: profileId }));
  const profile = useWatch(userProfileProvider.member(profileParams));
  let body;
  if (profile.kind === 'data') {
    const model = profile.value;
    body = model.isPrivate ? (
      <main style={{ ...scrollStyle, paddingTop: 8 }}>
        <ProfileHeader model={model} />
        <PrivateNotice message={model.message ?? ProfileTexts.privateNotice} />
      </main>
    ) : (
      <PublicProfile profileId={profileId} model={model} />
    );
  } else if (profile.kind === 'error') {
    body = <EntryEmptyWithLogout />;
  } else {
    body = <EntryLoading />;
  }
  return (
    <div data-profile style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={ProfileTexts.title} backSize={40} />
      {body}
    </div>
  );
}
