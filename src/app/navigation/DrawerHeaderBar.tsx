/*
 * Draws the bar shown above the drawer's screens, inset below the top safe area. The menu button
 * does not know whether the drawer is open: it dispatches a toggle, which the enclosing drawer
 * navigator resolves. The word mark handles its own tap, so this bar passes it nothing but a text
 * style.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUiTexts } from '@/app/i18n/uiTexts';
import WordMark from '@/app/navigation/WordMark';
import { ExploreIcon, MenuIcon } from '@/assets/img/icon';
import { ACTIVE_OPACITY, SECOND_BACKGROUND_COLOR } from '@/theme';

/** The header of the drawer's screens: menu, word mark, and the explore icon. */
export default function DrawerHeaderBar() {
  // The toggle action needs a drawer navigator to handle it, so this bar has to be rendered inside
  // one.
  const navigation = useNavigation();
  const texts = useUiTexts();
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <StatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.menu}
          style={({ pressed }) => [styles.icon, pressed && { opacity: ACTIVE_OPACITY }]}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        >
          <MenuIcon />
        </Pressable>
        <WordMark textStyle={styles.mark} />
        <View style={styles.spacer} />
        {/* The explore icon is drawn but does nothing when tapped. */}
        <Pressable accessibilityRole="button" accessibilityLabel={texts.explore} style={styles.icon}>
          <ExploreIcon />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `spacer` takes the free width and so pushes the explore icon to the right end. `mark` comes last
 * in the word mark's style list, so its size 20 replaces the default 14.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: SECOND_BACKGROUND_COLOR },
  bar: { minHeight: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: SECOND_BACKGROUND_COLOR },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 20 },
  spacer: { flex: 1 },
});
