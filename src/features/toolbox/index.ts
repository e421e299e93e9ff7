/** The toolbox as the rest of the system reaches it: the base client's toolbox, the slice's types and selectors. */
export {
    clearToolboxTimeout,
    isButtonEnabled,
    setButtonsVisibility,
    setToolboxAlwaysVisible,
    setToolboxEnabled,
    setToolboxVisible,
    showToolbox,
    toggleToolboxVisible,
    Toolbox,
    ToolbarButton
} from '../../platform/base-client';
export type { ToolbarButtonProps } from '../../platform/base-client';
export * from './actionTypes';
export { ConferenceToolboxStyles } from './components/styles';
export { getVisibleButtons, isToolboxVisible } from './functions';
export type { ToolboxState } from './reducer';
