import Svg, { Text as SvgText, TSpan } from 'react-native-svg';
import { PAYPAL_BLUE, PAYPAL_NAVY } from '@/theme';

/** The PayPal word mark in its two blues, 90 by 24 unless sized otherwise; decorative. */
export function PaypalLogo({ width = 90, height = 24 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 90 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <SvgText x={0} y={19} fontSize={20} fontWeight="bold" fontStyle="italic" fontFamily="Verdana, sans-serif">
        <TSpan fill={PAYPAL_NAVY}>Pay</TSpan>
        <TSpan fill={PAYPAL_BLUE}>Pal</TSpan>
      </SvgText>
    </Svg>
  );
}
