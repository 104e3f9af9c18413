// Test environments that fail a test on console output it did not expect (see jest/setupAfterEnv.js).
// The check runs on Jest's own "test done" event, after every afterEach hook (React trees unmount
// there), and once more when the file has finished, for lines written after the last test.
function withConsoleGuard(Base) {
  return class ConsoleGuardEnvironment extends Base {
    constructor(...args) {
      super(...args);
      // The setup file guards the console only where this check will run.
      this.global.__consoleGuardChecked = true;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const guard = this.global.__consoleGuard;
      if (!guard) return;
      if (event.name === 'test_start') {
        guard.current = event.test.name;
      } else if (event.name === 'test_done') {
        const records = guard.take();
        if (records.length > 0) event.test.errors.push(guard.failure(records, event.test.name));
        guard.current = null;
      } else if (event.name === 'run_finish') {
        const records = guard.take();
        if (records.length > 0) state.unhandledErrors.push(guard.failure(records, null));
      }
    }
  };
}

module.exports = { withConsoleGuard };
