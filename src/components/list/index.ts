export { pagedListProps, RefreshLoadmoreList, type PagedListState, type RefreshLoadmoreListProps } from './RefreshLoadmoreList';
export { ListFooter } from './ListFooter';
export { CommonRefreshProps } from './CommonRefreshProps';
export { TagChip, type TagChipProps } from './TagChip';
export { EmptyView, type EmptyViewProps } from '@/lib/ondrel-ui/EmptyView';
export { ListLoadFailure, RELOAD_TEXT, showsLoadFailure } from './ListLoadFailure';
export { ListRefreshControl } from './ListRefreshControl';
