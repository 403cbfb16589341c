/** The phones have no web page around the app: nothing to install (see `webDocument.ts`). */
export function installWebDocument(): void {}
