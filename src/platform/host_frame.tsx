import type { ComponentType, ReactNode } from 'react';

/** What a host draws its controls inside: the app passes its theme; tests that give one above pass nothing. */
export type HostFrame = ComponentType<{ children: ReactNode }>;

export function BareFrame({ children }: { children: ReactNode }) {
  return children;
}
