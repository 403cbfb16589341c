import { useEffect, useState } from 'react';

import { cardContent, type MediaEntry } from '@/services/content';
import type { PostRecord } from '@/screens/feed/postTypes';

export interface PostCardContent {
  /** the card's first media only: it shows no other */
  media: MediaEntry[];
  images: string[];
  excerpt: string;
}

function attachedImages(post: PostRecord): string[] {
  return Array.isArray(post.images) ? post.images.map((entry) => entry?.image).filter((url): url is string => Boolean(url)) : [];
}

/**
 * The card's media, pictures and excerpt, taken from the post's content when the card is created
 * (a card reused for a changed post keeps them). The content is scanned once per session however
 * often cards of it mount. A failed thumbnail look-up leaves the media list empty.
 */
export function usePostCardContent(post: PostRecord): PostCardContent {
  const [fixed] = useState(() => {
    const content = cardContent(post.content);
    return { content, images: [...content.images, ...attachedImages(post)] };
  });
  const [media, setMedia] = useState<MediaEntry[]>([]);
  useEffect(() => {
    let active = true;
    fixed.content.firstMedia
      .then((entry) => {
        if (active && entry) setMedia([entry]);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [fixed]);
  return { media, images: fixed.images, excerpt: fixed.content.excerpt };
}
