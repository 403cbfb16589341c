import { phoneUploadForm } from './phoneUploadForm';
import type { UploadService } from './types';
import { UploadCancelled } from './uploadCancelled';
import { withoutContentType } from './withoutContentType';

export { isUploadCancelled, UploadCancelled } from './uploadCancelled';

// React Native's XMLHttpRequest streams the picked files from storage and reports the bytes
// sent (fetch reports nothing while sending). An error status is an answer like any other;
// only a transfer without an answer rejects.
export const uploader: UploadService = {
  upload(url, parts, headers, { onProgress, signal } = {}) {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(new UploadCancelled());
        return;
      }
      const request = new XMLHttpRequest();
      const stop = () => request.abort();
      const settle = () => signal?.removeEventListener('abort', stop);
      request.open('POST', url);
      for (const [name, value] of Object.entries(withoutContentType(headers))) request.setRequestHeader(name, value);
      request.upload.onprogress = (event) => onProgress?.(event.loaded, event.lengthComputable ? event.total : 0);
      request.onload = () => {
        settle();
        resolve({ status: request.status, text: typeof request.responseText === 'string' ? request.responseText : '' });
      };
      request.onerror = () => {
        settle();
        reject(new TypeError('Network request failed'));
      };
      request.ontimeout = request.onerror;
      request.onabort = () => {
        settle();
        reject(new UploadCancelled());
      };
      signal?.addEventListener('abort', stop, { once: true });
      request.send(phoneUploadForm(parts));
    });
  },
};
