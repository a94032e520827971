// Constructor argument of a model: every data field by name, optional unless
// listed in R; methods are left out.
type DataKeys<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

export type ModelInit<T, R extends DataKeys<T> = never> = {
  [K in Exclude<DataKeys<T>, R>]?: T[K] | null;
} & { [K in R]: T[K] };
