import { PureComponent } from 'react';

/** An avatar drawn from ready data; it redraws only when a property changes. */
export class StatelessAvatarBase<P = object> extends PureComponent<P> {
    /** An icon is a truthy object or function; a text is an image address. */
    _isIcon(value: unknown): boolean {
        return Boolean(value) && (typeof value === 'object' || typeof value === 'function');
    }
}
