import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

function BackButton({ name, tintColor, href }: { name: string; tintColor?: string; href?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      accessibilityLabel={name}
      onPress={() => navigation.goBack()}
    />
  );
}

/**
 * On the web the stack draws React Navigation's back button, which names itself "Go back" in
 * every language; this draws the same button named in the app's language.
 */
export function namedBackButton(name: string): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, tintColor, href }: NativeStackHeaderBackProps) =>
      canGoBack ? <BackButton name={name} tintColor={tintColor} href={href} /> : null,
  };
}
