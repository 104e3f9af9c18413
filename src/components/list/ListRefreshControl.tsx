// The phone's pull-to-refresh indicator: the platform's own.
export { RefreshControl as ListRefreshControl } from 'react-native';
