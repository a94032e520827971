import type { Ref } from './providers';

/**
 * A holder of one state that is replaced as a whole. Subclasses build the first
 * state and change it only by assigning `state`.
 */
export abstract class Notifier<S> {
  private current!: S;
  private attachedRef: Ref | null = null;
  private listener: { changed(state: S): void } | null = null;

  abstract build(): S;

  /**
   * Runs once per build, when its member is first watched (by a listener or a
   * dependent). Work with effects elsewhere, such as a request, starts here: a
   * render that reads the member and is then thrown away never gets this far.
   */
  onWatched(): void {}

  protected get ref(): Ref {
    if (!this.attachedRef) throw new Error('notifier used before it was attached to a container');
    return this.attachedRef;
  }

  /** False once the container dropped this notifier; late replies must then be ignored. */
  get mounted(): boolean {
    return this.attachedRef?.mounted ?? false;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (!this.mounted) return;
    this.current = next;
    this.listener?.changed(next);
  }

  /** Called once by the container. */
  attach(ref: Ref, listener: { changed(state: S): void }): S {
    this.attachedRef = ref;
    this.current = this.build();
    this.listener = listener;
    return this.current;
  }
}
