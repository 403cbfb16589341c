// The floor for start-up benchmarks: an empty Expo app of the same SDK that draws one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="floor-ready">
      <Text>Ready</Text>
    </View>
  );
}

registerRootComponent(App);
