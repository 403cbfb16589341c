/*
 * Registers every sign-in route in a native stack that starts on the screen the caller names. That
 * name counts only when the navigator mounts; a later change moves nothing. A route's own options
 * override the hidden header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { FirstRoute, SignInParamList } from '@/app/navigation/types';
import { signInRoutes } from '@/screens/account/routes';

const Stack = createNativeStackNavigator<SignInParamList>();

/** The signed-out user's screens: a stack without header bars. */
export default function SignInStack({ initialRouteName }: { initialRouteName: FirstRoute }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {signInRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
      ))}
    </Stack.Navigator>
  );
}
