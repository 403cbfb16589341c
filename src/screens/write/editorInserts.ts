import { escapeHtml } from '@/services/content/escapeHtml';

/*
 * The HTML the write screen puts into the editor at the cursor. The `id` of a picture or video is
 * the uploaded file's id: the attached file ids are read back from it. Every value is escaped.
 */

export function pictureHtml(fileId: string | number, link: string): string {
  return `<br><div><img id="${escapeHtml(String(fileId))}" src="${escapeHtml(link)}" style="width: 90%;"></div>`;
}

export function videoHtml(fileId: string | number, link: string): string {
  return `<br><div><video id="${escapeHtml(String(fileId))}" controls="" src="${escapeHtml(link)}" width="90%;"></video></div>`;
}

export function embedHtml(embedAddress: string): string {
  return [
    '<meta name="viewport" content="width=device-width, user-scalable=no">',
    '<div style="padding:56.25% 0 0 0;position:relative;">',
    `<iframe id="" src="${escapeHtml(embedAddress)}" style="position:absolute;top:0;left:0;width:100%;height:100%;" title="YouTube video player" frameborder="0" allow="autoplay; fullscreen;" allowfullscreen></iframe>`,
    '</div><br>',
  ].join('');
}

export function linkHtml(text: string): string {
  const escaped = escapeHtml(text);
  return `<a id="" href="${escaped}">${escaped}</a>`;
}
