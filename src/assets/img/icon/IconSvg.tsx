import type { ComponentProps, ReactNode } from 'react';
import Svg from 'react-native-svg';

// The web typings of react-native-svg do not export SvgProps.
type SvgProps = ComponentProps<typeof Svg>;

/** Props shared by the drawn icons: one square size (48 unless given) and a tint. */
export type IconProps = Omit<SvgProps, 'width' | 'height' | 'viewBox' | 'children'> & {
  size?: number;
  color?: string;
};

type IconSvgProps = Omit<IconProps, 'color'> & { children: ReactNode };

/** Every icon is drawn on the same 48 by 48 grid so that they scale alike. */
export function IconSvg({ size = 48, children, ...props }: IconSvgProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" {...props}>
      {children}
    </Svg>
  );
}
