/** Where the search screen is shown: as a page, or as a layer over one. */
export interface SearchHost {
  /** Pops the current route: leaves the page, or closes the layer. */
  close(): void;
  /** Opens a page above the search. */
  open(name: string, args: Record<string, unknown>): void;
}
