// react-native-web's own modules for the parts of React Native that later screens use
// (react-native-later.web.ts), with React Native's types; the build aliases the names.
declare module 'react-native-later/Animated' {
  import { Animated } from 'react-native';

  export default Animated;
}

declare module 'react-native-later/FlatList' {
  import { FlatList } from 'react-native';

  export default FlatList;
}
