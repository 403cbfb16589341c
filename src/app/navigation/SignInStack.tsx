/*
 * Turns the account route list into a native stack that starts on the route its caller names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { signInRoutes } from '@/screens/account/routes';

const Stack = createNativeStackNavigator();

/** The signed-out user's screens: a stack without header bars. */
export default function SignInStack({ initialRouteName }: { initialRouteName: string }) {
  // The initial route counts only when the stack first mounts; changing the prop later does not
  // move the user.
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {signInRoutes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
      ))}
    </Stack.Navigator>
  );
}
