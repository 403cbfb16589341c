/** Storage key of the requests a stored user's next start sends ahead from the page (web). */
export const EARLY_REQUESTS_KEY = 'fanvelle.earlyRequests';

/** A request as the page's inline script will send it at the next start, the token left out. */
export interface RememberedRequest {
  /** the whole address, query included */
  url: string;
  /** the headers as sent, with `TOKEN_MARK` where the user's API token goes */
  headers: Record<string, string>;
}

/** Stands for the stored user's API token in a remembered request's headers. */
export const TOKEN_MARK = '{token}';

/** An answer the page got for an early request. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

export interface EarlyRequests {
  /**
   * The page's answer to the same request (address and headers), once: null when it has none
   * (never asked, taken already, too old, or it failed without an answer).
   */
  take(url: string, headers: Record<string, string>): Promise<EarlyAnswer | null> | null;
  /** Remembers this request for the page to send ahead at the next start of a stored user. */
  remember(request: RememberedRequest): void;
}
