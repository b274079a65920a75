// The parts of React Native only the screens after the first ones use, straight from
// react-native-web's own modules rather than through 'react-native' (react-native-shim.ts, which
// sits in the first chunk with everything it names). Typed as React Native's (react-native-web.d.ts).
export { default as Animated } from 'react-native-later/Animated';
export { default as FlatList } from 'react-native-later/FlatList';
