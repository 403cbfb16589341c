export { getImageUrlFromHtml, getVideoUrlFromHtmlTag, getImageAndVideoIdFromHtml } from '@/services/content/htmlMedia';
export { getVideoUrlFromHtml, type MediaEntry, type EmbedMediaEntry, type VideoMediaEntry } from '@/services/content/getVideoUrlFromHtml';
export { getEmbedVideoThumbnail } from '@/services/content/getEmbedVideoThumbnail';
export { stripHtml, VIDEO_FALLBACK_TEXT } from '@/services/content/stripHtml';
export { getImageUrlWithSize } from '@/services/content/getImageUrlWithSize';
export { headersForAddress, identityHeaders, sendsIdentityTo } from '@/services/content/identityHeaders';
export { linkifyContent } from '@/services/content/linkifyContent';
export { isIOS, isAndroid } from '@/services/content/platform';
export { cardContent, scanCardContent, EXCERPT_LENGTH, MAX_CARD_PICTURES, type CardContent } from '@/services/content/cardContent';
