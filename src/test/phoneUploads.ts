/**
 * The phones' networking for file uploads (React Native's XMLHttpRequest, which streams the
 * FormData's `{ uri, name, type }` parts from storage), the one stand-in for it in the tests.
 *
 * `answerUploads(answer)` installs it and returns the uploads sent, in order. Each upload is
 * answered with what `answer(upload)` gives, a `{ status, text }` or a promise of one; a throw or
 * a rejection is an upload without an answer (the connection lost). Without `answer` every
 * upload waits for the test to settle it with `upload.answer(…)` or `upload.drop()`. Installed
 * in a `beforeEach` (or `beforeAll`) and put back by `restoreUploads`.
 */
export interface SentUpload {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** the form's parts as React Native sends them */
  parts: { fieldName: string; uri?: string; name?: string; type?: string; string?: string }[];
  /** how many times the app called `abort()`; only the first, before an answer, is reported */
  aborts: number;
  /** reports bytes sent while it is open, as the phone does; `lengthComputable` false: size not known yet */
  progress(loaded: number, total: number, lengthComputable?: boolean): void;
  /** answers the upload now, unless it was answered, dropped or aborted already */
  answer(reply: UploadAnswer): void;
  /** ends the upload without an answer, as a lost connection does */
  drop(): void;
}

export type UploadAnswer = { status: number; text: string };

const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const realFormData = globalThis.FormData;
const realRequest = globalThis.XMLHttpRequest;

export function answerUploads(answer?: (upload: SentUpload) => UploadAnswer | Promise<UploadAnswer>): SentUpload[] {
  const sent: SentUpload[] = [];
  class PhoneRequest {
    status = 0;
    responseText = '';
    upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private method = '';
    private url = '';
    private headers: Record<string, string> = {};
    private done = false;
    private sent: SentUpload | null = null;
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    abort() {
      if (this.sent) this.sent.aborts += 1;
      // The phones report an abort once; a call on a finished request does nothing.
      if (this.done) return;
      this.done = true;
      this.onabort?.();
    }
    send(body: { getParts(): SentUpload['parts'] }) {
      const upload: SentUpload = {
        method: this.method,
        url: this.url,
        headers: this.headers,
        parts: body.getParts(),
        aborts: 0,
        progress: (loaded, total, lengthComputable = true) => {
          if (!this.done) this.upload.onprogress?.({ loaded, total, lengthComputable });
        },
        answer: ({ status, text }) => {
          if (this.done) return;
          this.done = true;
          this.status = status;
          this.responseText = text;
          this.onload?.();
        },
        drop: () => {
          if (this.done) return;
          this.done = true;
          this.onerror?.();
        },
      };
      this.sent = upload;
      sent.push(upload);
      if (!answer) return;
      Promise.resolve()
        .then(() => answer(upload))
        .then(upload.answer, upload.drop);
    }
  }
  globalThis.FormData = PhoneFormData;
  globalThis.XMLHttpRequest = PhoneRequest as unknown as typeof XMLHttpRequest;
  return sent;
}

export function restoreUploads(): void {
  globalThis.FormData = realFormData;
  globalThis.XMLHttpRequest = realRequest;
}
