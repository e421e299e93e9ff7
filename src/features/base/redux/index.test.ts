/*
 * Checks that the redux index passes on the base client's registries and store functions under the
 * same names, with no extra runtime export.
 */
import * as BaseClient from '../../../platform/base-client';

import * as StoreRegistries from './index';

const REGISTRIES = [ 'MiddlewareRegistry', 'PersistenceRegistry', 'ReducerRegistry', 'StateListenerRegistry' ];
const STORE_FUNCTIONS = [ 'assign', 'assignIfDefined', 'connect', 'set', 'shallowEqual', 'toState' ];

describe('the registries and store functions features take', () => {
    it('are the base client\'s own objects, and nothing more: building a store is the app root\'s', () => {
        // Exported types leave no keys at run time, so only values are compared; sorting makes
        // their order irrelevant.
        expect(Object.keys(StoreRegistries).sort()).toEqual([ ...REGISTRIES, ...STORE_FUNCTIONS ].sort());
        for (const name of [ ...REGISTRIES, ...STORE_FUNCTIONS ]) {
            expect(StoreRegistries[name as keyof typeof StoreRegistries], name)
                .toBe(BaseClient[name as keyof typeof BaseClient]);
        }
    });
});
