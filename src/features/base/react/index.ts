/** The base components: the base client's components, the general container, and the page and list bases. */
export {
    Button,
    Header,
    HeaderWithNavigation,
    Image,
    LoadingIndicator,
    Platform,
    SlidingView,
    Switch,
    Text,
    TintedView
} from '../../../platform/base-client';
export { AbstractPage } from './components/AbstractPage';
export { Container } from './components/Container';
export { ContainerBase } from './components/ContainerBase';
export type { ContainerProps } from './components/ContainerBase';
export { NavigateSectionList } from './components/NavigateSectionList';
export type { NavigateSectionListProps } from './components/NavigateSectionList';
export { getFieldValue } from './functions';
export type { FieldChange } from './functions';
