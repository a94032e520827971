export { NetworkImage } from './network_image';
export type { ImageFit, NetworkImageProps } from './network_image';
export { emptyCache } from './image_loader';
