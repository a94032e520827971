/** A query map key: the same map object names the same notifier; an equal new one starts afresh. */
export type QueryKey = Readonly<Record<string, string>>;
