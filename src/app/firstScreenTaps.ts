/** The phones draw their first screen only once the app runs: no tap comes before it. */
export function replayFirstScreenTaps(): void {}
