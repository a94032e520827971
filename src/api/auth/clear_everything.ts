import type { ProviderContainer } from '../../platform/state';
import { jwtTokenProvider } from '../../providers/providers';

/** Tells the state container that the session changed. */
export class ClearEverything {
  constructor(private readonly ref: ProviderContainer) {}

  invalidateAll(): void {
    this.ref.invalidate(jwtTokenProvider);
  }
}
