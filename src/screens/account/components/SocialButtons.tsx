/*
 * Renders two round touch targets side by side and leaves all sign-in work to the callbacks it is
 * given. The icons carry no text, so each button takes its accessibility label from the UI texts.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { ACTIVE_OPACITY, FACEBOOK_BLUE, LINE_COLOR, WHITE } from '@/theme';

import { FacebookLogoIcon } from './FacebookLogoIcon';
import { GoogleLogoIcon } from './GoogleLogoIcon';

export interface SocialButtonsProps {
  onGooglePress: () => void;
  onFacebookPress: () => void;
}

/** The two round provider buttons, Google then Facebook. */
export function SocialButtons({ onGooglePress, onFacebookPress }: SocialButtonsProps) {
  const texts = useUiTexts();
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={texts.google}
        activeOpacity={ACTIVE_OPACITY}
        onPress={onGooglePress}
        style={[styles.circle, styles.google]}
      >
        <GoogleLogoIcon />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={texts.facebook}
        activeOpacity={ACTIVE_OPACITY}
        onPress={onFacebookPress}
        style={[styles.circle, styles.facebook]}
      >
        <FacebookLogoIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 22 is half the 44-point side, which is what makes the shape a circle, so the three
 * numbers must change together. The white button gets a border to stay visible on a white screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  google: { backgroundColor: WHITE, borderWidth: 1, borderColor: LINE_COLOR },
  facebook: { backgroundColor: FACEBOOK_BLUE },
});
