/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Any of these may be unset in a build; Vite supplies the set ones as strings.
   */
  readonly VITE_CONFIG_HOST?: string;
  readonly VITE_SIGN_UP_PAGE_URL?: string;
  readonly VITE_CONFIG_PATH?: string;
  readonly VITE_CONFIG_API_KEY?: string;
  readonly VITE_CONFIG_ARCHIVE_PASSWORD?: string;
  readonly VITE_GALLERY?: string;
}
