import App from '@/app/App';
import { APP_MANIFEST } from '@/app/config';
import { registerApp } from '@/platform/appRegistry';

registerApp(APP_MANIFEST.name, App);
