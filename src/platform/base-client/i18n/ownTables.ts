// The texts of the base client's own screens in the languages whose main tables the system supplies. Those
// tables may hold only the inventory's key paths, so these keys get tables of their own, under the same codes.
// Loaded with the registry, never in the first screen's chunk.
import i18next from 'i18next';

import ar from './lang/own/ar.json';
import ca from './lang/own/ca.json';
import ro from './lang/own/ro.json';
import sc from './lang/own/sc.json';
import sk from './lang/own/sk.json';
import sl from './lang/own/sl.json';
import tr from './lang/own/tr.json';

/** The base client's own main texts, by language code. */
export const OWN_TABLES: Readonly<Record<string, object>> = { ar, ca, ro, sc, sk, sl, tr };

// Their key paths are not the registry's, so it does not matter whether they go in before or after it.
for (const [ code, table ] of Object.entries(OWN_TABLES)) {
    i18next.addResourceBundle(code, 'main', table, true, true);
}
