// The parts of React Native only the screens after the first ones use: on a phone, React Native's
// own. The browser build takes react-native-later.web.ts, which keeps them out of the first chunk.
export { Animated, FlatList } from 'react-native';
