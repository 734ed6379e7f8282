/*
 * Draws a single line of white text centred on a dark full-size background, with no state or
 * navigation.
 */
import { Text, View } from 'react-native';

export default function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121212' }}>
      <Text style={{ color: '#FFFFFF' }}>Coinlark</Text>
    </View>
  );
}
