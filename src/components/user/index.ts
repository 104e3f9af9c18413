export { UserAvatar, DEFAULT_AVATAR, hasAvatarPicture, type UserAvatarProps } from './UserAvatar';
export { UserInfoCell, type UserInfoCellProps } from './UserInfoCell';
export { IcRealName } from './IcRealName';
