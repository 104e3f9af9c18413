// The plain wheel without the package's date picker (which pulls a whole date library into the
// first screen's bundle). Same types as the package's own entry.
declare module '@quidone/react-native-wheel-picker/dest/commonjs/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
