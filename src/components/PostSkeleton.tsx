/*
 * Draws grey bars laid out like a card and fades them together between full and 40% opacity until
 * unmounted. One animated value links the two halves: the effect drives it and the outer view
 * reads it as its opacity, so the pulse needs no state change or new render.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SKELETON_COLOR } from '@/theme';

/**
 * Length of one direction of the fade; a whole pulse, down and back up, takes 1600 ms.
 */
const PULSE_MS = 800;

/** A pulsing grey placeholder in the shape of a post card, shown while a feed loads. */
export function PostSkeleton() {
  // The lazy initializer keeps one value for the component's life; a new one on each render would
  // restart the effect, which depends on it.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The web has no native animation driver, so the pulse is driven from script there.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.column, { opacity }]} testID="post-skeleton"
      accessible
      accessibilityRole="progressbar">
      <View style={styles.header}>
        <View style={styles.avatar} />
        <View style={styles.headerBars}>
          <View style={[styles.bar, styles.name]} />
          <View style={[styles.bar, styles.date]} />
        </View>
      </View>
      <View style={[styles.bar, styles.title]} />
      <View style={[styles.bar, styles.media]} />
      <View style={[styles.bar, styles.text]} />
      <View style={[styles.bar, styles.footer]} />
    </Animated.View>
  );
}

const GREY = SKELETON_COLOR;

const styles = StyleSheet.create({
  column: { width: '90%', marginHorizontal: '5%', marginTop: 11 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: GREY },
  headerBars: { marginLeft: 20 },
  bar: { borderRadius: 4, backgroundColor: GREY },
  name: { width: 100, height: 20 },
  date: { width: 150, height: 20, marginTop: 6 },
  title: { alignSelf: 'stretch', height: 20, marginTop: 20 },
  media: { alignSelf: 'stretch', height: 335, marginTop: 10 },
  text: { alignSelf: 'stretch', height: 75, marginTop: 10 },
  footer: { alignSelf: 'flex-end', width: 100, height: 20, marginTop: 20 },
});
