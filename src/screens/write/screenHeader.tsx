/*
 * Supplies native-stack header options to the writing screens: a builder that lays its own title
 * and right control over the shared settings header, and a constant that hides the header.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { settingsHeader } from '@/app/navigation/headerOptions';
import { Text } from '@/components';
import { DEFAULT_COLOR } from '@/theme';

/** The writing screens' header: back arrow, a left-aligned title of the given look, a right control. */
export function writeHeader(title: string, titleStyle: TextStyle, right?: () => ReactNode): NativeStackNavigationOptions {
  return {
    ...settingsHeader(title),
    // This key and `headerRight` follow the spread, so they win over what `settingsHeader` set; an
    // omitted `right` still overwrites with undefined.
    headerTitle: () => (
      <Text numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
    ),
    headerRight: right,
  };
}

export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

const styles = StyleSheet.create({ title: { color: DEFAULT_COLOR } });
