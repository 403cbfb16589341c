export interface LinkingService {
  /** Opens an address with the system (a new tab on the web). */
  openUrl(url: string): Promise<void>;
  /** Whether the system has an app for the address (the web opens http and https only). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Calls the listener with each of the app's own addresses that reaches the running app. */
  addIncomingUrlListener(listener: (url: string) => void): () => void;
}
