/** The icons: `Icon` and every icon of the set, from one place. */
export { DEFAULT_COLOR, DEFAULT_SIZE, Icon } from './components/Icon';
export type { IconProps, IconSourceProps } from './components/Icon';
export { IconGallery } from './components/IconGallery';
export * from './svg';
