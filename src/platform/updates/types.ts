/** Over-the-air update policy: check on resume, no dialog, install at once. */
export interface UpdatesService {
  /** Looks for a newer script and, when there is one, installs it and restarts into it. */
  checkAndInstall(): Promise<void>;
}
