/* global jest */
require('react-native-gesture-handler/jestSetup');

// Each factory requires its mock inside itself, since Babel's Jest plugin hoists these calls above
// the file's other statements.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // Default and named imports both get a plain View, so no page loads; `__esModule` keeps the
  // default import from resolving to the whole object.
  return { __esModule: true, default: View, WebView: View };
});
// FlashList measures its window and rows natively; give it fixed sizes so lists render their rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Whatever is measured, the answer is constant: 100-high rows in a 900-high window make nine
  // fill it in one column.
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
