import { useEffect, useState } from 'react';

import { cardContent, type MediaEntry } from '@/services/content';
import type { PostRecord } from '@/services/backend/posts';

export interface PostCardContent {
  /** the card's first media only: it shows no other */
  media: MediaEntry[];
  images: string[];
  excerpt: string;
}

interface HeldContent {
  /** the post came with its content (the reader may see it) */
  opened: boolean;
  content: ReturnType<typeof cardContent>;
  images: string[];
}

function attachedImages(post: PostRecord): string[] {
  return Array.isArray(post.images) ? post.images.map((entry) => entry?.image).filter((url): url is string => Boolean(url)) : [];
}

function holdContent(post: PostRecord): HeldContent {
  const content = cardContent(post.content);
  return { opened: Boolean(post.content), content, images: [...content.images, ...attachedImages(post)] };
}

/**
 * The card's media, pictures and excerpt, taken from the post's content when the card is created
 * (a card reused for a changed post keeps them). The content is scanned once per session however
 * often cards of it mount. A failed thumbnail look-up leaves the media list empty.
 * A card created for a locked post had no content to take them from: when a reload opens the post
 * (after an adult declaration, say) they are taken once from the content that came with it.
 */
export function usePostCardContent(post: PostRecord): PostCardContent {
  const [held, setHeld] = useState(() => holdContent(post));
  if (!held.opened && post.content) setHeld(holdContent(post));
  const [media, setMedia] = useState<MediaEntry[]>([]);
  useEffect(() => {
    let active = true;
    held.content.firstMedia
      .then((entry) => {
        if (active && entry) setMedia([entry]);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [held]);
  return { media, images: held.images, excerpt: held.content.excerpt };
}
