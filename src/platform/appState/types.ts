export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  currentState(): AppStateStatus;
  /** Calls the listener on every change of the app state; the returned function stops it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
