export interface LinkingService {
  /** Opens an address with the system (a new tab on the web). */
  openUrl(url: string): Promise<void>;
  /** Calls the listener with each of the app's own addresses that reaches the running app. */
  addIncomingUrlListener(listener: (url: string) => void): () => void;
}
