import { Image } from 'react-native';

/** Asks the image loader for a picture; its module comes with the first avatar that has an address. */
export function prefetchImage(url: string): Promise<unknown> {
    return Image.prefetch(url);
}
