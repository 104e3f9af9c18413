// React Native's own `URL` is a simplified one (origins, ports, relative paths and letter case read
// otherwise than in a browser); the phone bundle installs the standard one before any module loads.
import 'react-native-url-polyfill/auto';
