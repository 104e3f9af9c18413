export { CommonRefreshProps } from './CommonRefreshProps';
export { ListFooter } from './ListFooter';
export { ListLoadFailure, RELOAD_TEXT, showsLoadFailure } from './ListLoadFailure';
export { ListRefreshControl } from './ListRefreshControl';
export { pagedListProps, type PagedListState, RefreshLoadmoreList, type RefreshLoadmoreListProps } from './RefreshLoadmoreList';
export { TagChip, type TagChipProps } from './TagChip';
export { EmptyView, type EmptyViewProps } from '@/lib/ondrel-ui/EmptyView';
