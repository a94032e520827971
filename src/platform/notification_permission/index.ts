export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Whether the app may show notifications, and asking for it. */
export interface NotificationPermission {
  status(): NotificationPermissionStatus;
  /** Asks the user where the platform still may; answers the status after it. */
  request(): Promise<NotificationPermissionStatus>;
  /** The app's page in the system settings; a page cannot open the browser's own. */
  readonly canOpenAppSettings: boolean;
  openAppSettings(): boolean;
}

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

// "default" is a prompt that may still be shown; "denied" is for good.
function statusOf(permission: string | undefined): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'restricted';
  }
}

export function browserNotificationPermission(api: NotificationApi | null): NotificationPermission {
  return {
    status: () => statusOf(api?.permission),
    async request() {
      if (api === null) return 'restricted';
      return statusOf(await api.requestPermission());
    },
    canOpenAppSettings: false,
    openAppSettings: () => false,
  };
}

export const notificationPermission: NotificationPermission = browserNotificationPermission(
  typeof Notification === 'function' ? Notification : null,
);
