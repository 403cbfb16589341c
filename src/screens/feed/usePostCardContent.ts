import { useEffect, useState } from 'react';

import { getImageUrlFromHtml, getVideoUrlFromHtml, stripHtml, type MediaEntry } from '@/services/content';
import type { PostRecord } from '@/screens/feed/postTypes';

export interface PostCardContent {
  media: MediaEntry[];
  images: string[];
  excerpt: string;
}

function imagesOf(post: PostRecord): string[] {
  const attached = Array.isArray(post.images) ? post.images.map((entry) => entry?.image).filter((url): url is string => Boolean(url)) : [];
  return [...getImageUrlFromHtml(post.content), ...attached];
}

/**
 * The card's media list, pictures and excerpt, worked out once when the card is created; a card
 * reused for a changed post keeps them. A failed thumbnail look-up leaves the media list empty.
 */
export function usePostCardContent(post: PostRecord): PostCardContent {
  const [fixed] = useState(() => ({ content: post.content, images: imagesOf(post), excerpt: stripHtml(post.content) }));
  const [media, setMedia] = useState<MediaEntry[]>([]);
  useEffect(() => {
    let active = true;
    getVideoUrlFromHtml(fixed.content)
      .then((entries) => {
        if (active) setMedia(entries);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [fixed.content]);
  return { media, images: fixed.images, excerpt: fixed.excerpt };
}
