// react-native-svg asks for a module registry the web lacks. The floor has no phone layer: the library itself.
// eslint-disable-next-line no-restricted-imports
export * from 'react-native-web';

export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
