/** The toolbox button framework. */
export { AbstractAudioMuteButton } from './components/AbstractAudioMuteButton';
export { AbstractButton, defaultDisabledButtonStyles } from './components/AbstractButton';
export type { AbstractButtonProps } from './components/AbstractButton';
export { AbstractHangupButton } from './components/AbstractHangupButton';
export { AbstractVideoMuteButton } from './components/AbstractVideoMuteButton';
export { default as BetaTag } from './components/BetaTag';
export { default as OverflowMenuItem } from './components/OverflowMenuItem';
export { ToolboxButtonWithIcon } from './components/ToolboxButtonWithIcon';
export type { ToolboxButtonWithIconProps } from './components/ToolboxButtonWithIcon';
export type { ButtonIcon, ButtonStyles, Translate } from './components/types';
