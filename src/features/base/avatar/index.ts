/** Avatars: the base client's, from a participant or a name, and the drawing from ready data. */
export { Avatar } from '../../../platform/base-client';
export type { AvatarProps } from '../../../platform/base-client';
export { StatelessAvatar } from './components/StatelessAvatar';
export type { StatelessAvatarProps } from './components/StatelessAvatar';
export { StatelessAvatarBase } from './components/StatelessAvatarBase';
export { AvatarStyles } from './components/styles';
