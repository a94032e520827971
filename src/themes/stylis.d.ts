// stylis ships no type declarations; this covers the exports we use.
declare module 'stylis' {
  import type { StylisElement, StylisPlugin } from '@emotion/cache';

  export type Middleware = StylisPlugin;
  export const COMMENT: string;
  export const DECLARATION: string;
  export function compile(css: string): StylisElement[];
  export function serialize(children: StylisElement[], callback: Middleware): string;
  export function middleware(collection: Middleware[]): Middleware;
  export const stringify: Middleware;
}

declare module 'cssjanus' {
  const cssjanus: { transform(css: string): string };
  export default cssjanus;
}
