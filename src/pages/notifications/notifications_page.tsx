/*
 * Shows the notification list and lets a card mark itself read. The body watches one notifier and
 * draws nothing, the empty view or the list according to its state. Marking sends a write and then
 * invalidates that same notifier, so the changed list comes from a new load and not from a local
 * edit.
 */
import { Fragment, useEffect } from 'react';
import type { NotificationsDataModel } from '../../api/models/account/notifications_data_model';
import { notificationsNotifierProvider } from '../../api/repositories/notifications/notifications_notifier';
import { debugLog } from '../../api/repositories/debug_log';
import { postWrite } from '../../api/repositories/write_action';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { EntryEmpty } from '../../mixins/loading_mixin';
import { SnackMixin } from '../../mixins/snack_mixin';
import { useIsActiveRoute } from '../../platform/navigator';
import { useContainer, useWatch } from '../../platform/state';
import { TitledAppBar } from '../collection/titled_app_bar';
import { useSingleFlight } from '../../mixins/use_single_flight';
import { NotificationCard } from './notification_card';

/**
 * Kept at module level so that the watch in `NotificationsBody` and the invalidation in
 * `useMarkRead` address the same member.
 */
const notifications = notificationsNotifierProvider.member('');

/** Marks one notification read; after an "ok" the list loads again from its first page. */
function useMarkRead(): (id: string) => void {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Created once for the whole list, so the cards share one single-flight guard instead of having
  // one each.
  const once = useSingleFlight();
  return (id) =>
    once(async () => {
      const result = await postWrite('notifications_read', { id });
      if (!result.ok) {
        // `told` means the person has already been shown a message, so a second one is held back.
        if (!result.told) SnackMixin.showError(texts.serverErrorTryAgain);
        return;
      }
      debugLog(`markRead response: ${JSON.stringify(result.reply)}`);
      // Reached only after an "ok"; a failed write leaves the list as it was.
      container.invalidate(notifications);
    });
}

function NotificationList({ model }: { model: NotificationsDataModel }) {
  const markRead = useMarkRead();
  // A page beneath another keeps its pulse still.
  const paused = !useIsActiveRoute();
  // Depends on `model` alone, so a change of `paused` does not log the list again.
  useEffect(() => {
    debugLog(`Notifications data: ${JSON.stringify(model.toJson())}`);
    debugLog('List is null: false');
    debugLog(`List length: ${model.list.length}`);
  }, [model]);
  // This return has to stay below the hooks: above them, a list going from empty to filled would
  // change the number of hooks between renders, which React does not allow.
  if (model.list.length === 0) return <EntryEmpty />;
  // The index in each key keeps entries apart when ids repeat or are missing: two items without an
  // id get "-0" and "-1". The divider is drawn before each item but the first, so none trails the
  // list.
  return (
    <div data-testid="notifications-list" style={{ height: '100%', boxSizing: 'border-box', overflowY: 'auto', overscrollBehavior: 'contain', padding: '40px 16px' }}>
      <div style={{ maxWidth: 720, margin: '0 auto' }}>
        {model.list.map((item, index) => (
          <Fragment key={`${item.id ?? ''}-${index}`}>
            {index > 0 ? <hr style={{ border: 'none', height: 1, background: 'rgba(255, 255, 255, 0.7)', margin: '24px 0' }} /> : null}
            <NotificationCard item={item} paused={paused} onMarkRead={() => markRead(item.id ?? '')} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function NotificationsBody() {
  const state = useWatch(notifications);
  // The notifier shows the loading overlay meanwhile.
  if (state.kind === 'loading') return null;
  // A failed load looks the same as an empty list.
  if (state.kind === 'error') return <EntryEmpty />;
  return <NotificationList model={state.value} />;
}

/** The user's notifications; unread ones pulse and are marked read when tapped. */
export function NotificationsPage() {
  const texts = useAppLocalizations();
  // `minHeight: 0` lets the main area shrink below its content's height, so a long list scrolls
  // inside it and the app bar stays in place.
  return (
    <div data-notifications style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#010102' }}>
      <TitledAppBar title={texts.notifications} />
      <main style={{ flex: 1, minHeight: 0 }}>
        <NotificationsBody />
      </main>
    </div>
  );
}
