/*
 * Supplies the picture for a locked post. Loading the module draws one from each of two sets, and
 * `lockedPicture` then just selects between them by the kind of lock.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The paths are written out because the bundler resolves an asset's `require` at build time and
 * needs a literal.
 */
const MEMBER_PICTURES: ImageSourcePropType[] = [
  require('@/assets/img/background/membership/member_1.png'),
  require('@/assets/img/background/membership/member_2.png'),
  require('@/assets/img/background/membership/member_3.png'),
  require('@/assets/img/background/membership/member_4.png'),
  require('@/assets/img/background/membership/member_5.png'),
];

const ADULT_PICTURES: ImageSourcePropType[] = [
  require('@/assets/img/background/membership/adult_1.png'),
  require('@/assets/img/background/membership/adult_2.png'),
  require('@/assets/img/background/membership/adult_3.png'),
  require('@/assets/img/background/membership/adult_4.png'),
  require('@/assets/img/background/membership/adult_5.png'),
];

/**
 * `Math.random()` stays below 1, so five pictures give an index from 0 to 4. The list must not be
 * empty.
 */
function pick<T>(pictures: T[]): T {
  return pictures[Math.floor(Math.random() * pictures.length)] as T;
}

// Chosen once per run: every locked card of this run shows the same two pictures.
const memberPicture = pick(MEMBER_PICTURES);
const adultPicture = pick(ADULT_PICTURES);

export function lockedPicture(adultLock: boolean): ImageSourcePropType {
  return adultLock ? adultPicture : memberPicture;
}
