export { IcRealName } from './IcRealName';
export { DEFAULT_AVATAR, hasAvatarPicture, UserAvatar, type UserAvatarProps } from './UserAvatar';
export { UserInfoCell, type UserInfoCellProps } from './UserInfoCell';
