/** The test id of a tab's button; the web build also finds a pressed tab by it. */
export const TAB_BUTTON_ID_PREFIX = 'tab-';

export const tabButtonId = (name: string) => `${TAB_BUTTON_ID_PREFIX}${name}`;
