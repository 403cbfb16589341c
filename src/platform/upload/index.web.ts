import axios, { isCancel } from 'axios';

import type { UploadService } from './types';
import { UploadCancelled } from './uploadCancelled';
import { webUploadForm } from './webUploadForm';
import { withoutContentType } from './withoutContentType';

export { isUploadCancelled, UploadCancelled } from './uploadCancelled';

// axios over the browser's XMLHttpRequest, which reports the bytes sent (fetch does not). Not the
// transport's clients: an error status is an answer like any other here, never an alert; only a
// transfer without an answer rejects. The browser writes the multipart Content-Type itself.
export const uploader: UploadService = {
  async upload(url, parts, headers, { onProgress, signal } = {}) {
    const body = await webUploadForm(parts);
    if (signal?.aborted) throw new UploadCancelled();
    try {
      const response = await axios.post<string>(url, body, {
        adapter: 'xhr',
        headers: withoutContentType(headers),
        signal,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        onUploadProgress: (event) => onProgress?.(event.loaded, event.total ?? 0),
      });
      return { status: response.status, text: typeof response.data === 'string' ? response.data : '' };
    } catch (error) {
      if (signal?.aborted || isCancel(error)) throw new UploadCancelled();
      throw error;
    }
  },
};
