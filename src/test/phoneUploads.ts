/**
 * The phones' networking for file uploads (React Native's XMLHttpRequest, which streams the
 * FormData's `{ uri, name, type }` parts from storage): records each upload and answers it with
 * `answer(upload)`, a `{ status, text }` (a throw is an upload without an answer). Installed for
 * the tests of a file by `answerUploads` in a `beforeEach`; put back by `restoreUploads`.
 */
export interface SentUpload {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** the form's parts as React Native sends them */
  parts: { fieldName: string; uri?: string; name?: string; type?: string; string?: string }[];
  /** whether the app stopped it */
  aborted: boolean;
  /** reports bytes sent, as the phone does while sending */
  progress(loaded: number, total: number): void;
}

type UploadAnswer = { status: number; text: string };

const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const realFormData = globalThis.FormData;
const realRequest = globalThis.XMLHttpRequest;

export function answerUploads(answer: (upload: SentUpload) => UploadAnswer | Promise<UploadAnswer>): SentUpload[] {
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
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    private sent: SentUpload | null = null;
    abort() {
      if (this.done) return;
      this.done = true;
      if (this.sent) this.sent.aborted = true;
      this.onabort?.();
    }
    send(body: { getParts(): SentUpload['parts'] }) {
      const upload: SentUpload = {
        method: this.method,
        url: this.url,
        headers: this.headers,
        parts: body.getParts(),
        aborted: false,
        progress: (loaded, total) => this.upload.onprogress?.({ loaded, total, lengthComputable: true }),
      };
      this.sent = upload;
      sent.push(upload);
      Promise.resolve()
        .then(() => answer(upload))
        .then(
          ({ status, text }) => {
            if (this.done) return;
            this.done = true;
            this.status = status;
            this.responseText = text;
            this.onload?.();
          },
          () => {
            if (this.done) return;
            this.done = true;
            this.onerror?.();
          },
        );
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
