/* global beforeEach, jest */
const { format } = require('util');

// Keep test output readable: the app's debug and info lines go nowhere unless a test spies on them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

// Core code's toasts and dialogs go to the UI kit, connected as the app connects them at start
// (src/app/App.tsx); before each test, so the modules a test loads afresh (jest.resetModules) are too.
// The toast and dialog load when one is due, so a test's mock of either receives it.
beforeEach(() => {
  require('@/app/notices').connectAppNotices();
});

// Errors and warnings are never just printed: a test that writes one (directly, through the app's
// `Log`, or from React such as "not wrapped in act(...)") fails with what was written, so a real fault
// cannot scroll past in the output. A test that provokes an error on purpose says so inside itself:
//
//   const error = jest.spyOn(console, 'error').mockImplementation(() => {});
//   ... provoke it ...
//   expect(error).toHaveBeenCalledWith(expect.stringContaining('[COS]'), ...);
//
// The same works for 'warn', in a test or in a file's beforeEach. A file that opens whole screens, whose
// own failed requests are not what it tests, may mute the app's logger for its tests instead:
// Log.setLogLevel(LOG_LEVEL.NONE) in beforeEach, Log.setLogLevel(LOG_LEVEL.DEBUG) in afterEach; React's
// own warnings still fail there.
//
// Each test starts guarded again: spies left on console.error / console.warn by the previous test are
// removed. The check runs once every hook of the test has finished (jest/consoleGuardEnvironment.js),
// so a line written while the tree unmounts counts too.
const LEVELS = ['error', 'warn'];
// React Native's VirtualizedList renders its cells in batches from a timer of its own (50 ms apart),
// and a bottom tab view clears a finished tab transition on one (32 ms after the animation's end),
// which no test can await: on a busy machine one can land between two of a test's awaited steps.
// Those updates are the library's own layout work, not the app's state, so they are not held against
// the test; every other act(...) warning still fails it.
const LIBRARY_TIMER_UPDATES = [
  'An update to VirtualizedList inside a test was not wrapped in act(...)',
  'An update to BottomTabView inside a test was not wrapped in act(...)',
];
const MAX_LINES = 12;
const MAX_FRAMES = 8;

const guard = {
  records: [],
  current: null,
  take() {
    const taken = guard.records;
    guard.records = [];
    return taken;
  },
};

// An error among the values reads as its name and message: its own stack would pass for the caller's.
function readable(value) {
  return value && typeof value === 'object' && typeof value.stack === 'string' && 'message' in value
    ? `${value.name}: ${value.message}`
    : value;
}

function short(text) {
  // React's act(...) warnings: the first line says it all, the rest is the same advice each time.
  const advice = text.indexOf('\n\nWhen testing, code that');
  const lines = (advice > 0 ? text.slice(0, advice) : text).split('\n').filter((line) => !/^\s+at /.test(line));
  if (lines.length > MAX_LINES) lines.splice(MAX_LINES, Infinity, `… ${lines.length - MAX_LINES} more lines`);
  return lines.join('\n');
}

function frames(stack) {
  return (stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !line.includes('consoleGuard'))
    .slice(0, MAX_FRAMES);
}

// One error per test, naming every unexpected line; its stack is the first line's caller, so the report
// shows the code that wrote it.
guard.failure = (records, testName) => {
  const counted = new Map();
  for (const { level, text, test } of records) {
    const when = test === testName ? '' : test ? ` (after "${test}" had ended)` : ' (between tests)';
    const part = `console.${level}${when}:\n${short(text)}`;
    counted.set(part, (counted.get(part) ?? 0) + 1);
  }
  const parts = [...counted].map(([part, n]) => (n > 1 ? part.replace(':\n', ` (${n} times):\n`) : part));
  const message =
    `Unexpected console output. Fix its cause, or, where the test provokes it on purpose, silence it ` +
    `inside that test with jest.spyOn(console, '<level>').mockImplementation(() => {}).\n\n${parts.join('\n\n')}`;
  const error = new Error(message);
  error.stack = [message, ...frames(records[0].stack)].join('\n');
  return error;
};

for (const level of globalThis.__consoleGuardChecked ? LEVELS : []) {
  const consoleGuard = (...values) => {
    const text = format(...values.map(readable));
    if (level === 'error' && LIBRARY_TIMER_UPDATES.some((start) => text.startsWith(start))) return;
    guard.records.push({ level, text, test: guard.current, stack: new Error().stack });
  };
  console[level] = consoleGuard;
  beforeEach(() => {
    if (jest.isMockFunction(console[level])) console[level].mockRestore();
    console[level] = consoleGuard;
  });
}

globalThis.__consoleGuard = guard;
