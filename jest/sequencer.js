// Jest's own order (tests that failed last time first, then the longest by the last run's times,
// else the largest files), except that the tests which export a whole web build start first: each
// takes a minute or more however small its file, and started last (a fresh checkout has no times)
// it would hold up the end of the run alone.
const Sequencer = require('@jest/test-sequencer').default;

const EXPORTS_A_BUILD = [/[\\/]productionBundle\.node\.test\.ts$/];

class BuildExportsFirst extends Sequencer {
  async sort(tests) {
    const sorted = await super.sort(tests);
    const first = (t) => EXPORTS_A_BUILD.some((pattern) => pattern.test(t.path));
    return [...sorted.filter(first), ...sorted.filter((t) => !first(t))];
  }
}

module.exports = BuildExportsFirst;
