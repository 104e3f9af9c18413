/* global jest */
const { configure } = require('@testing-library/react-native');

// `findBy…` and `waitFor` give up after one second by default; a busy machine can take longer to
// load a lazily imported screen or run a request chain. They still return as soon as what they wait
// for is there.
configure({ asyncUtilTimeout: 10_000 });

// The app runs its animated pieces (toast box, feed tile, splash cover, notice marquee) only when
// they are first drawn, so on a fresh clone the animation library's transform would fall inside
// whichever test first draws one, and eat that test's wait. It is transformed here, in a registry
// of its own that is then dropped: the tests still load it themselves, after their own timers.
jest.isolateModules(() => {
  require('react-native-reanimated');
});
