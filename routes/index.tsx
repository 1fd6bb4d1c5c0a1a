import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="start-screen" style={{ flex: 1, backgroundColor: '#09090b' }}>
      <Text style={{ color: '#fafafa' }}>Zelvarin</Text>
    </View>
  );
}
