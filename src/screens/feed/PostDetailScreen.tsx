import { View } from 'react-native';

export default function PostDetailScreen() {
  return <View style={{ flex: 1 }} />;
}
