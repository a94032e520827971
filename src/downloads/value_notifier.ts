/**
 * Stores one value and notifies listeners after it changes; they get no argument and read it back.
 * Looping over a copy lets a listener unsubscribe during the round.
 */
type Listener = () => void;

/** An observable value; listeners hear only of real changes. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
