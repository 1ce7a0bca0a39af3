import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The baseline of the start-up and bundle benchmarks: the least an Expo app can show.
function Blank() {
  return (
    <View>
      <Text>Blank app ready</Text>
    </View>
  );
}

registerRootComponent(Blank);
