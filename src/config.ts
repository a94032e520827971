// Build settings, read at build time; the defaults point at the bundled sample service.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Scheme and host of the first configuration request, no trailing slash. */
  configHost: setting(env.VITE_CONFIG_HOST, 'http://127.0.0.1:8787'),
  /** The path between the host and the final "/" of the first configuration request. */
  configPath: setting(env.VITE_CONFIG_PATH, '/config'),
  configApiKey: setting(env.VITE_CONFIG_API_KEY, 'pelkor'),
  configArchivePassword: setting(env.VITE_CONFIG_ARCHIVE_PASSWORD, '#kr7p'),
  /** The sign-up page a referral link points at when the service names none. */
  signUpPageUrl: setting(env.VITE_SIGN_UP_PAGE_URL, 'https://zelvoria.app/sign-up/'),
} as const;

/** Development pages (the control gallery, the navigation probe) exist only in these builds. */
// Read straight from import.meta.env: the build replaces it with a constant and drops their imports.
export const devPagesEnabled = import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1';
