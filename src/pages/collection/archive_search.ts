import { useEffect, useRef, useState } from 'react';

/** The archives apply what is typed this long after the last change. */
export const archiveSearchDelayMs = 1500;

/**
 * What a settled text applies: the text without its surrounding white space when
 * that has more than 2 characters, or the empty text when the field is empty;
 * null when the text is left unapplied.
 */
export function searchToApply(text: string): string | null {
  const trimmed = text.trim();
  return Array.from(trimmed).length > 2 || text === '' ? trimmed : null;
}

export interface ArchiveSearch {
  /** The field's text. */
  readonly text: string;
  /** The text the list is searched with. */
  readonly applied: string;
  change(text: string): void;
  /** Empties a filled field; an empty one stays as it is. */
  clear(): void;
}

export interface ArchiveSearchEvents {
  /** The timer fired with this text, applied or not. */
  fired?(text: string): void;
  applied?(text: string): void;
}

/** An archive's search field state: each change restarts the timer, and only a settled text applies. */
export function useArchiveSearch(events: ArchiveSearchEvents = {}): ArchiveSearch {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const change = (next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestEvents.current.fired?.(next);
      const apply = searchToApply(next);
      if (apply === null) return;
      latestEvents.current.applied?.(apply);
      setApplied(apply);
    }, archiveSearchDelayMs);
  };
  const clear = () => {
    if (text !== '') change('');
  };
  return { text, applied, change, clear };
}
