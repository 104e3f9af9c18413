import path from 'node:path';

import { DEVELOPER_CODE, developerCodeIn, exportedCode } from '../src/testing/developerCode';
import { expect, test } from './test';

// The build under test is a local one (playwright.config.ts exports it to dist-e2e/): it holds every
// developer page, text and hook that the production bundle check looks for, so that check's search
// would find them.
test('the local web build holds the developer pages, their texts, the test hooks and the branch header', () => {
  const code = exportedCode(path.join(__dirname, '..', 'dist-e2e'));
  expect(developerCodeIn(code)).toEqual(DEVELOPER_CODE);
});
