// A browser-like document (jsdom), with the console guard.
const { TestEnvironment } = require('jest-environment-jsdom');
const { withConsoleGuard } = require('./consoleGuardEnvironment');

module.exports = withConsoleGuard(TestEnvironment);
