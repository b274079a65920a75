// The icon library finds its font files through React Native's asset registry, which it looks
// up with a `require` of the whole react-native module. In a web build that keeps every export of
// react-native-web in the first chunk (lists, animation, modal...), used or not: the build puts
// this module in its place, which reaches the same registry directly.
export { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
