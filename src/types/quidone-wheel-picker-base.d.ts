// The wheel alone, without the package index (which also brings the date pickers and date-fns).
declare module '@quidone/react-native-wheel-picker/dest/commonjs/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
