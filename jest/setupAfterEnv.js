/* global beforeEach, jest */
// Keep test output readable: the app's debug and info lines go nowhere unless a test spies on them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
