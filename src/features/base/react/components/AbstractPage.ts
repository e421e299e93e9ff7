import { Component } from 'react';

/** The base of a page. */
export class AbstractPage<P = object, S = object> extends Component<P, S> {
    /** Brings the page's data up to date; a page that has any overrides it. */
    static refresh(): void {
        // Nothing to refresh by default.
    }
}
