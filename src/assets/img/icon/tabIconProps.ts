import type { IconProps } from '@/assets/img/icon/IconSvg';

/** A tab icon is outlined normally and filled while its tab is selected. */
export type TabIconProps = IconProps & { active?: boolean };

export const TAB_ICON_STROKE = 2.5;
