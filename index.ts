// Expo's runtime first (globals, the import.meta registry that ESM packages such as jotai read).
import 'expo';
// The standard URL on the phone, before the app's modules read any address.
import '@/app/standardUrl';

import App from '@/app/App';
import { APP_MANIFEST } from '@/lib/config';
import { registerApp } from '@/platform/appRegistry';

registerApp(APP_MANIFEST.name, App);
