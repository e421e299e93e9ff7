export * from './actions';
export { default as AddPeopleStyles, AVATAR_SIZE, DARK_GREY, ICON_SIZE, LIGHT_GREY } from './components/styles';
export { INVITE_SLICE } from './constants';
export type { InviteState } from './constants';
