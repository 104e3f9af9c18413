const { configure } = require('@testing-library/react-native');

// `findBy…` and `waitFor` give up after one second by default; a busy machine can take longer to
// load a lazily imported screen or run a request chain. They still return as soon as what they wait
// for is there.
configure({ asyncUtilTimeout: 10_000 });
