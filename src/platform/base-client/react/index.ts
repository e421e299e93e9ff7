/** The base client's components and platform facts that the system's base components index offers. */
export { Button, Image, Platform, Switch, Text } from 'react-native';
export { Header } from './Header';
export type { HeaderProps } from './Header';
export { LoadingIndicator } from './LoadingIndicator';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export { NavigateSectionListEmptyComponent } from './NavigateSectionListEmptyComponent';
export { NavigateSectionListItem } from './NavigateSectionListItem';
export type { NavigateSectionListItemProps } from './NavigateSectionListItem';
export { NavigateSectionListSectionHeader } from './NavigateSectionListSectionHeader';
export type { NavigateSectionListSectionHeaderProps } from './NavigateSectionListSectionHeader';
export { SectionList } from './SectionList';
export type { Section, SectionListItem, SectionListItemInfo, SectionListProps } from './SectionList';
export { TintedView } from './TintedView';
export type { TintedViewProps } from './TintedView';
export { getTVEventComponents, TVEventHandler } from './TVEventHandler';
export type { TVEvent, TVEventCallback } from './TVEventHandler';
