/** Where a back handler applies: over every page (a dialog, a sheet) or on one page of one navigator. */
export type BackScope = { readonly kind: 'overlay' } | { readonly kind: 'page'; readonly owner: object; readonly routeKey: number };

export const overlayScope: BackScope = { kind: 'overlay' };

interface Registration {
  readonly scope: BackScope;
  readonly handle: () => void;
}

/**
 * The one stack of back handlers. The newest registration that applies takes a back
 * press; overlays come before pages, since they cover every page.
 */
class BackHandlerStack {
  private registrations: Registration[] = [];

  add(scope: BackScope, handle: () => void): () => void {
    const registration: Registration = { scope, handle };
    this.registrations.push(registration);
    return () => {
      this.registrations = this.registrations.filter((entry) => entry !== registration);
    };
  }

  /** Runs the newest overlay handler, else the newest of the page; false when none applies. */
  handle(owner: object, routeKey: number): boolean {
    return (
      this.runNewest((scope) => scope.kind === 'overlay') ||
      this.runNewest((scope) => scope.kind === 'page' && scope.owner === owner && scope.routeKey === routeKey)
    );
  }

  /** A back press that an overlay caught itself (Escape in a modal): only overlays take it. */
  handleOverlay(): boolean {
    return this.runNewest((scope) => scope.kind === 'overlay');
  }

  private runNewest(applies: (scope: BackScope) => boolean): boolean {
    const registration = this.registrations.findLast((entry) => applies(entry.scope));
    registration?.handle();
    return registration !== undefined;
  }
}

export const backHandlers = new BackHandlerStack();
