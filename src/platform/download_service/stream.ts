export type Handler<T> = (value: T) => void;

/** One listener of a stream; its handler can be replaced while it listens. */
export class StreamSubscription<T> {
  constructor(
    private handler: Handler<T>,
    private readonly stop: (subscription: StreamSubscription<T>) => void,
  ) {}

  onData(handler: Handler<T>): void {
    this.handler = handler;
  }

  deliver(value: T): void {
    this.handler(value);
  }

  cancel(): void {
    this.stop(this);
  }
}

/** A broadcast stream of values to whoever listens at the time. */
export class Stream<T> {
  private readonly subscriptions = new Set<StreamSubscription<T>>();

  listen(handler: Handler<T>): StreamSubscription<T> {
    const subscription = new StreamSubscription(handler, (s) => this.subscriptions.delete(s));
    this.subscriptions.add(subscription);
    return subscription;
  }

  emit(value: T): void {
    for (const subscription of [...this.subscriptions]) subscription.deliver(value);
  }
}
