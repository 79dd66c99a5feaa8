/** What a road needs of a browser tab, whichever engine and protocol drives it. */
export interface RoadPage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page with one JSON argument and returns its JSON result. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** A real pointer click on the element the selector names: the page sees a user activation. */
  click(selector: string): Promise<void>;
  /** Types into the element the selector names, key by key. */
  type(selector: string, text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** The page's console lines and uncaught errors, where the protocol reports them. */
  readonly logs: string[] | null;
  close(): Promise<void>;
}

export type PageSize = { width: number; height: number };

/** A browser of one engine that opens tabs with storage of their own. */
export interface RoadBrowser {
  readonly engine: string;
  open(size: PageSize): Promise<RoadPage>;
  close(): Promise<void>;
}
