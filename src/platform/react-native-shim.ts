// 'react-native' resolves here (vite/vitest alias). Everything comes from react-native-web,
// plus inert stand-ins for the few native-only exports that RN libraries reference on code
// paths that never run on web (the bundler fails on a missing named export).
export * from 'react-native-web';

type AnyModule = Record<string, (...args: unknown[]) => unknown>;
export const TurboModuleRegistry = {
  get: (_name: string): AnyModule | null => null,
  getEnforcing: (name: string): AnyModule => {
    throw new Error(`TurboModuleRegistry.getEnforcing('${name}'): native module not available on web`);
  },
};
