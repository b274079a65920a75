// The floor of the start-up figures: the smallest react-native-web page, one Text, built with
// the app's toolchain (Vite and its React plugin, react-native resolved to react-native-web).
import { AppRegistry, Text } from 'react-native';

function Hello() {
  return <Text>Hello, world</Text>;
}

AppRegistry.registerComponent('hello', () => Hello);
AppRegistry.runApplication('hello', { rootTag: document.getElementById('root') });
