/*
 * The demo catalogue of the "photo" creator. Keys are stable (derived from the names below),
 * so tests and the main API's seed can refer to them across resets.
 */
import { stableId } from './ids.ts';

/**
 * The seed finds the creator through this address, joined with creator_type 'photo', so it has to
 * match the user row that the main seed writes.
 */
export const SEED_PICTORIAL_CREATOR_EMAIL = 'photo@fanvelle.test';
/**
 * Used only when the lookup by e-mail yields no row; normally the id comes from the database.
 */
export const SEED_PICTORIAL_CREATOR_ID = 2;

export interface SeedModel {
  /**
   * Feeds the derived id and is what SeedPictorial.models lists, so renaming a key means changing
   * those lists too.
   */
  key: string;
  name: string;
  birthday: string;
  height: number;
  weight: number;
  bwh: string;
  /**
   * A file name inside SEED_MEDIA_DIR. Its size is read while seeding, so a name without a file on
   * disk makes the seed throw.
   */
  picture: string;
  /** cover pictures, shown on model cards before the profile picture */
  covers?: string[];
  /** links the model to the demo "sns" creator's own account */
  ownAccount?: boolean;
}

/**
 * The position in the array becomes sort_order: seoa gets 0 and yuna gets 4.
 */
export const SEED_MODELS: SeedModel[] = [
  { key: 'seoa', name: '서아 Seoa', birthday: '1998-03-14', height: 168, weight: 48, bwh: '32C-24-34', picture: 'model-01.png', ownAccount: true },
  { key: 'jiwoo', name: '지우 Jiwoo', birthday: '1996-07-02', height: 172, weight: 52, bwh: '33B-25-35', picture: 'model-02.png', covers: ['cover-03.png'] },
  { key: 'hana', name: '하나 Hana', birthday: '2000-11-21', height: 163, weight: 46, bwh: '31B-23-33', picture: 'model-03.png' },
  { key: 'mina', name: '미나 Mina', birthday: '1997-01-09', height: 170, weight: 50, bwh: '34D-25-35', picture: 'model-04.png' },
  { key: 'yuna', name: '유나 Yuna', birthday: '1999-05-30', height: 165, weight: 47, bwh: '32B-24-34', picture: 'model-05.png' },
];

export interface SeedCategory {
  /**
   * Serves twice: as the source of the row id and, unchanged, as the slug column.
   */
  key: string;
  name: string;
  /**
   * May nest to any depth, because the insertion recurses; the data below uses two levels.
   */
  children?: SeedCategory[];
}

/**
 * Ids are derived from the key alone, without the parent, so keys must be unique across the whole
 * tree. That is why the children carry their parent's name, as in 'studio-portrait' and
 * 'outdoor-city'.
 */
export const SEED_CATEGORIES: SeedCategory[] = [
  {
    key: 'studio',
    name: '스튜디오 Studio',
    children: [
      { key: 'studio-portrait', name: '인물 Portrait' },
      { key: 'studio-fashion', name: '패션 Fashion' },
    ],
  },
  {
    key: 'outdoor',
    name: '야외 Outdoor',
    children: [
      { key: 'outdoor-beach', name: '바다 Beach' },
      { key: 'outdoor-city', name: '도시 City' },
    ],
  },
  { key: 'daily', name: '일상 Daily' },
];

export interface SeedTheme {
  /**
   * Themes have no separate key: pictorials refer to them by slug and their ids are derived from
   * it.
   */
  slug: string;
  name: string;
  isMain: boolean;
}

export const SEED_THEMES: SeedTheme[] = [
  { slug: 'summer', name: '여름 Summer', isMain: true },
  { slug: 'night', name: '나이트 Night', isMain: true },
  { slug: 'classic', name: '클래식 Classic', isMain: false },
  { slug: 'retro', name: '레트로 Retro', isMain: false },
];

/**
 * One value decides three columns. 'free' sets the free flag, the two 'sale-' values set
 * available_sale, and 'vip' or 'sale-vip' picks the most expensive tier, while the other three
 * values pick the cheapest.
 */
export type SeedAccess = 'free' | 'basic' | 'vip' | 'sale-basic' | 'sale-vip';

export interface SeedVideo {
  /** a seeded video file, or an external player address */
  file?: string;
  /**
   * Read only when file is not set; an entry with both would be stored as a file and its url
   * ignored.
   */
  url?: string;
  provider?: 'youtube' | 'vimeo';
}

export interface SeedPictorial {
  /**
   * Also the prefix of the ids of this pictorial's photos, videos and files, for example
   * 'summer-breeze:photo:0'.
   */
  key: string;
  title: string;
  productNumber: string;
  description: string;
  access: SeedAccess;
  /**
   * Left out for entries that are not for sale; both prices are then stored as 0.
   */
  price?: number;
  priceUsd?: number;
  /** days before now; negative = scheduled for later */
  releasedDaysAgo: number;
  /**
   * File names in display order. A picture may be used by several pictorials, as cover-01.png is,
   * because each use gets its own file row.
   */
  covers: string[];
  photos: string[];
  videos: SeedVideo[];
  /**
   * Here and in the next two lists, entries must match a key or slug defined above. They are plain
   * strings, so a typing mistake compiles and yields an id that belongs to no seeded row.
   */
  models: string[];
  categories: string[];
  themes: string[];
  /**
   * Stored as JSON text in a single column, so an empty list becomes '[]' rather than null.
   */
  photographers: string[];
}

/**
 * Without 'as const' the provider would widen to string and no longer fit the union in SeedVideo.
 */
const YOUTUBE = { url: 'https://www.youtube.com/embed/aqz-KE-bpKQ', provider: 'youtube' as const };
const VIMEO = { url: 'https://player.vimeo.com/video/76979871', provider: 'vimeo' as const };

/**
 * Pads to two digits to match the shipped names: photos(1, 12) gives photo-01.png and
 * photo-12.png.
 */
function photos(...numbers: number[]): string[] {
  return numbers.map((n) => `photo-${String(n).padStart(2, '0')}.png`);
}

function covers(...numbers: number[]): string[] {
  return numbers.map((n) => `cover-${String(n).padStart(2, '0')}.png`);
}

/** `file` entries name the seeded video; they are left out when no video file is available. */
export const SEED_VIDEO_FILE = 'clip';

/**
 * Each SeedAccess value occurs at least once, and coming-soon supplies the scheduled case. Unlike
 * models and themes, the position here is not stored; release dates tell the entries apart, so
 * autumn-walk is seventh in the list yet the oldest at 40 days.
 */
export const SEED_PICTORIALS: SeedPictorial[] = [
  {
    key: 'summer-breeze', title: '여름 바람 Summer Breeze', productNumber: 'LUM-001',
    description: '바닷가에서 보낸 여름 오후.\nA summer afternoon by the sea.',
    access: 'free', releasedDaysAgo: 30, covers: covers(1, 2), photos: photos(1, 2, 3, 4, 5),
    videos: [{ file: SEED_VIDEO_FILE }, YOUTUBE], models: ['seoa'], categories: ['outdoor-beach'], themes: ['summer'],
    photographers: ['김하람 Haram Kim'],
  },
  {
    key: 'morning-light', title: '아침 햇살 Morning Light', productNumber: 'LUM-002',
    description: '창가의 부드러운 빛.\nSoft light by the window.',
    access: 'basic', releasedDaysAgo: 25, covers: covers(3, 4), photos: photos(6, 7, 8, 9, 10, 11),
    videos: [{ file: SEED_VIDEO_FILE }], models: ['jiwoo', 'hana'], categories: ['studio-portrait'], themes: ['classic'],
    photographers: ['이도윤 Doyun Lee'],
  },
  {
    key: 'night-city', title: '도시의 밤 Night City', productNumber: 'LUM-003',
    description: '네온 아래의 도시.\nThe city under neon lights.',
    access: 'vip', releasedDaysAgo: 20, covers: covers(5), photos: photos(12, 1, 2, 3),
    videos: [{ file: SEED_VIDEO_FILE }, VIMEO], models: ['mina'], categories: ['outdoor-city'], themes: ['night'],
    photographers: ['이도윤 Doyun Lee', '박서진 Seojin Park'],
  },
  {
    key: 'private-collection', title: '프라이빗 컬렉션 Private Collection', productNumber: 'LUM-004',
    description: '멤버에게만 판매하는 화보.\nFor sale to members only.',
    access: 'sale-basic', price: 5000, priceUsd: 4.5, releasedDaysAgo: 15, covers: covers(6, 7), photos: photos(4, 5, 6, 7, 8),
    videos: [{ file: SEED_VIDEO_FILE }], models: ['seoa', 'yuna'], categories: ['studio-fashion'], themes: ['summer', 'retro'],
    photographers: ['김하람 Haram Kim'],
  },
  {
    key: 'limited-edition', title: '한정판 Limited Edition', productNumber: 'LUM-005',
    description: 'VIP 멤버를 위한 한정판.\nA limited edition for VIP members.',
    access: 'sale-vip', price: 12000, priceUsd: 9.99, releasedDaysAgo: 10, covers: covers(8, 1), photos: photos(9, 10, 11, 12),
    videos: [YOUTUBE, { file: SEED_VIDEO_FILE }], models: ['mina', 'hana'], categories: ['studio-fashion'], themes: ['night'],
    photographers: ['박서진 Seojin Park'],
  },
  {
    key: 'daily-snap', title: '일상 스냅 Daily Snap', productNumber: '',
    description: '',
    access: 'free', releasedDaysAgo: 5, covers: covers(2), photos: photos(3, 6, 9),
    videos: [VIMEO], models: ['yuna'], categories: ['daily'], themes: ['summer'],
    photographers: [],
  },
  {
    key: 'autumn-walk', title: '가을 산책 Autumn Walk', productNumber: 'LUM-006',
    description: '낙엽 길을 따라.\nAlong the fallen leaves.',
    access: 'basic', releasedDaysAgo: 40, covers: covers(4, 5), photos: photos(2, 4, 6, 8),
    videos: [{ file: SEED_VIDEO_FILE }], models: ['hana'], categories: ['outdoor-city'], themes: ['classic'],
    photographers: ['김하람 Haram Kim'],
  },
  {
    key: 'coming-soon', title: '공개 예정 Coming Soon', productNumber: 'LUM-007',
    description: '다음 달 공개.\nReleased next month.',
    access: 'basic', releasedDaysAgo: -30, covers: covers(7), photos: photos(1, 5, 9),
    videos: [{ file: SEED_VIDEO_FILE }], models: ['seoa'], categories: ['studio-portrait'], themes: ['summer'],
    photographers: ['이도윤 Doyun Lee'],
  },
];

/**
 * The prefixes keep equal keys of different kinds apart, so a theme and a category both called
 * 'daily' would still get different ids. Rows and the links between them must both build their ids
 * here, or they stop matching.
 */
export const seedKeys = {
  pictorial: (key: string) => stableId(`pictorial:${key}`),
  model: (key: string) => stableId(`model:${key}`),
  category: (key: string) => stableId(`category:${key}`),
  theme: (slug: string) => stableId(`theme:${slug}`),
};
