/** Puts text on the system clipboard. */
export interface Clipboard {
  /** False when the browser refused (no permission, an insecure page). */
  setText(text: string): Promise<boolean>;
}

type WriteText = (text: string) => Promise<void>;

export function browserClipboard(writeText: WriteText | null): Clipboard {
  return {
    async setText(text) {
      if (writeText === null) return false;
      try {
        await writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

// The asynchronous clipboard is only there on secure pages (https, localhost).
export const clipboard: Clipboard = browserClipboard(
  typeof navigator !== 'undefined' && navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : null,
);
