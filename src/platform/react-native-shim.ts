// 'react-native' resolves here (vite/vitest alias): react-native-web's exports, one by one, plus inert
// stand-ins for the few native-only exports that RN libraries reference on code paths that never
// run on web (the bundler fails on a missing named export).
//
// Not here: Animated and the lists (FlatList, SectionList, VirtualizedList), which only screens
// after the first ones use. Whatever this module names sits in the first chunk, used there or
// not, so they come from `@/platform/react-native-later` instead. A name missing here fails the
// build ("is not exported"), never a screen.
export { default as AccessibilityInfo } from 'react-native-web/dist/exports/AccessibilityInfo/index.js';
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator/index.js';
export { default as Alert } from 'react-native-web/dist/exports/Alert/index.js';
export { default as Appearance } from 'react-native-web/dist/exports/Appearance/index.js';
export { default as AppRegistry } from 'react-native-web/dist/exports/AppRegistry/index.js';
export { default as AppState } from 'react-native-web/dist/exports/AppState/index.js';
export { default as AssetRegistry } from 'react-native-web/dist/exports/AssetRegistry/index.js';
export { default as BackHandler } from 'react-native-web/dist/exports/BackHandler/index.js';
export { default as Button } from 'react-native-web/dist/exports/Button/index.js';
export { default as Clipboard } from 'react-native-web/dist/exports/Clipboard/index.js';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement/index.js';
export { default as DeviceEventEmitter } from 'react-native-web/dist/exports/DeviceEventEmitter/index.js';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions/index.js';
export { default as Easing } from 'react-native-web/dist/exports/Easing/index.js';
export { default as findNodeHandle } from 'react-native-web/dist/exports/findNodeHandle/index.js';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager/index.js';
export { default as Image } from 'react-native-web/dist/exports/Image/index.js';
export { default as ImageBackground } from 'react-native-web/dist/exports/ImageBackground/index.js';
export { default as InputAccessoryView } from 'react-native-web/dist/exports/InputAccessoryView/index.js';
export { default as Keyboard } from 'react-native-web/dist/exports/Keyboard/index.js';
export { default as KeyboardAvoidingView } from 'react-native-web/dist/exports/KeyboardAvoidingView/index.js';
export { default as LayoutAnimation } from 'react-native-web/dist/exports/LayoutAnimation/index.js';
export { default as Linking } from 'react-native-web/dist/exports/Linking/index.js';
export { default as LogBox } from 'react-native-web/dist/exports/LogBox/index.js';
export { default as Modal } from 'react-native-web/dist/exports/Modal/index.js';
export { default as NativeEventEmitter } from 'react-native-web/dist/exports/NativeEventEmitter/index.js';
export { default as NativeModules } from 'react-native-web/dist/exports/NativeModules/index.js';
export { default as PanResponder } from 'react-native-web/dist/exports/PanResponder/index.js';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio/index.js';
export { default as Platform } from 'react-native-web/dist/exports/Platform/index.js';
export { default as PlatformColor } from 'react-native-web/dist/exports/PlatformColor/index.js';
export { default as Pressable } from 'react-native-web/dist/exports/Pressable/index.js';
export { default as processColor } from 'react-native-web/dist/exports/processColor/index.js';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl/index.js';
export { default as render } from 'react-native-web/dist/exports/render/index.js';
export { default as SafeAreaView } from 'react-native-web/dist/exports/SafeAreaView/index.js';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView/index.js';
export { default as Share } from 'react-native-web/dist/exports/Share/index.js';
export { default as StatusBar } from 'react-native-web/dist/exports/StatusBar/index.js';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet/index.js';
export { default as Switch } from 'react-native-web/dist/exports/Switch/index.js';
export { default as Text } from 'react-native-web/dist/exports/Text/index.js';
export { default as TextInput } from 'react-native-web/dist/exports/TextInput/index.js';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight/index.js';
export { default as TouchableNativeFeedback } from 'react-native-web/dist/exports/TouchableNativeFeedback/index.js';
export { default as TouchableOpacity } from 'react-native-web/dist/exports/TouchableOpacity/index.js';
export { default as TouchableWithoutFeedback } from 'react-native-web/dist/exports/TouchableWithoutFeedback/index.js';
export { default as UIManager } from 'react-native-web/dist/exports/UIManager/index.js';
export { default as unmountComponentAtNode } from 'react-native-web/dist/exports/unmountComponentAtNode/index.js';
export { default as useAppState } from 'react-native-web/dist/exports/useAppState/index.js';
export { default as useColorScheme } from 'react-native-web/dist/exports/useColorScheme/index.js';
export { default as useLocaleContext } from 'react-native-web/dist/exports/useLocaleContext/index.js';
export { default as useVerticalBarEdgeIOS } from 'react-native-web/dist/exports/useVerticalBarEdgeIOS/index.js';
export { default as useWindowDimensions } from 'react-native-web/dist/exports/useWindowDimensions/index.js';
export { default as Vibration } from 'react-native-web/dist/exports/Vibration/index.js';
export { default as View } from 'react-native-web/dist/exports/View/index.js';

/**
 * The loosest shape a native module can have: methods looked up by name, taking anything and
 * returning `unknown`, so a result must be narrowed before use. It is local to this module and
 * only types the two lookups below.
 */
type AnyModule = Record<string, (...args: unknown[]) => unknown>;
/**
 * React Native's registry of native modules, of which there are none here. The two lookups say so
 * in different ways: `get` answers null, for callers that can do without the module, while
 * `getEnforcing` throws, for callers that cannot. Nothing happens until one of them is called, so
 * importing the object is harmless in itself; a library that calls `getEnforcing` at its top level
 * would fail while it is being loaded.
 */
export const TurboModuleRegistry = {
  // The name is ignored and the answer is null for every module. The return type keeps `AnyModule
  // | null`, so typed callers have to test the result before they call a method on it.
  get: (_name: string): AnyModule | null => null,
  // Typed as returning a module although it never returns, so calling code compiles without a null
  // check, as it does against the native registry.
  getEnforcing: (name: string): AnyModule => {
    // Failing at the lookup puts the module's name in the error, where a null would only fail
    // later at some method call. Asking for 'Foo' gives "TurboModuleRegistry.getEnforcing('Foo'):
    // native module not available on web".
    throw new Error(`TurboModuleRegistry.getEnforcing('${name}'): native module not available on web`);
  },
};
