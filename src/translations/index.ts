// The language registry. Loading this module hands the translation library two tables for each language, in
// this order: the language-name table (namespace `languages`), then the main table (namespace `main`), each
// merged deep into what the library already holds for that language and winning over it, empty texts too.
// English is not among them: its tables are the base client's. The tables under base-client/ hold the content
// the base client gives those languages.
import i18next from 'i18next';

import afLanguages from './base-client/languages/af.json';
import bgLanguages from './base-client/languages/bg.json';
import deLanguages from './base-client/languages/de.json';
import etLanguages from './base-client/languages/et.json';
import hrLanguages from './base-client/languages/hr.json';
import jaLanguages from './base-client/languages/ja.json';
import koLanguages from './base-client/languages/ko.json';
import nlLanguages from './base-client/languages/nl.json';
import ptBRLanguages from './base-client/languages/ptBR.json';
import ruLanguages from './base-client/languages/ru.json';
import viLanguages from './base-client/languages/vi.json';
import zhCNLanguages from './base-client/languages/zhCN.json';
import afMain from './base-client/main/af.json';
import bgMain from './base-client/main/bg.json';
import deMain from './base-client/main/de.json';
import enGBMain from './base-client/main/enGB.json';
import eoMain from './base-client/main/eo.json';
import esMain from './base-client/main/es.json';
import esUSMain from './base-client/main/esUS.json';
import etMain from './base-client/main/et.json';
import fiMain from './base-client/main/fi.json';
import frMain from './base-client/main/fr.json';
import frCAMain from './base-client/main/frCA.json';
import hrMain from './base-client/main/hr.json';
import huMain from './base-client/main/hu.json';
import itMain from './base-client/main/it.json';
import jaMain from './base-client/main/ja.json';
import koMain from './base-client/main/ko.json';
import mnMain from './base-client/main/mn.json';
import nlMain from './base-client/main/nl.json';
import ocMain from './base-client/main/oc.json';
import plMain from './base-client/main/pl.json';
import ptBRMain from './base-client/main/ptBR.json';
import ruMain from './base-client/main/ru.json';
import svMain from './base-client/main/sv.json';
import viMain from './base-client/main/vi.json';
import zhCNMain from './base-client/main/zhCN.json';
import zhTWMain from './base-client/main/zhTW.json';
import arLanguages from './languages/ar.json';
import caLanguages from './languages/ca.json';
import enGBLanguages from './languages/enGB.json';
import eoLanguages from './languages/eo.json';
import esLanguages from './languages/es.json';
import esUSLanguages from './languages/esUS.json';
import fiLanguages from './languages/fi.json';
import frLanguages from './languages/fr.json';
import frCALanguages from './languages/frCA.json';
import huLanguages from './languages/hu.json';
import itLanguages from './languages/it.json';
import mnLanguages from './languages/mn.json';
import ocLanguages from './languages/oc.json';
import plLanguages from './languages/pl.json';
import roLanguages from './languages/ro.json';
import scLanguages from './languages/sc.json';
import skLanguages from './languages/sk.json';
import slLanguages from './languages/sl.json';
import svLanguages from './languages/sv.json';
import trLanguages from './languages/tr.json';
import zhTWLanguages from './languages/zhTW.json';
import arMain from './main/ar.json';
import caMain from './main/ca.json';
import roMain from './main/ro.json';
import scMain from './main/sc.json';
import skMain from './main/sk.json';
import slMain from './main/sl.json';
import trMain from './main/tr.json';

/**
 * Each row ties a language code to its two tables by position. Both table slots are typed as plain
 * `object`, so the compiler accepts a row with the tables swapped, and the language names would
 * then land in `main`. The code is the exact string the library files the texts under, so a
 * language has to be selected with that same spelling, `ptBR` and not `pt-BR`. A new language
 * needs two imports and a row. The folder may differ per table: `enGB` pairs its own language
 * names with a base client main table, while `ar` takes both from this folder.
 */
const REGISTRY: readonly (readonly [ code: string, languages: object, main: object ])[] = [
    [ 'af', afLanguages, afMain ],
    [ 'ar', arLanguages, arMain ],
    [ 'bg', bgLanguages, bgMain ],
    [ 'ca', caLanguages, caMain ],
    [ 'de', deLanguages, deMain ],
    [ 'enGB', enGBLanguages, enGBMain ],
    [ 'eo', eoLanguages, eoMain ],
    [ 'es', esLanguages, esMain ],
    [ 'esUS', esUSLanguages, esUSMain ],
    [ 'et', etLanguages, etMain ],
    [ 'fi', fiLanguages, fiMain ],
    [ 'fr', frLanguages, frMain ],
    [ 'frCA', frCALanguages, frCAMain ],
    [ 'hr', hrLanguages, hrMain ],
    [ 'hu', huLanguages, huMain ],
    [ 'it', itLanguages, itMain ],
    [ 'ja', jaLanguages, jaMain ],
    [ 'ko', koLanguages, koMain ],
    [ 'nl', nlLanguages, nlMain ],
    [ 'oc', ocLanguages, ocMain ],
    [ 'pl', plLanguages, plMain ],
    [ 'ptBR', ptBRLanguages, ptBRMain ],
    [ 'sc', scLanguages, scMain ],
    [ 'ro', roLanguages, roMain ],
    [ 'ru', ruLanguages, ruMain ],
    [ 'sk', skLanguages, skMain ],
    [ 'sv', svLanguages, svMain ],
    [ 'sl', slLanguages, slMain ],
    [ 'tr', trLanguages, trMain ],
    [ 'vi', viLanguages, viMain ],
    [ 'zhCN', zhCNLanguages, zhCNMain ],
    [ 'zhTW', zhTWLanguages, zhTWMain ],
    [ 'mn', mnLanguages, mnMain ]
];

// The shared i18next instance must already be initialised here, because its init sets up the store
// that these calls write to; loading this module earlier would fail on the first row. Row order
// does not affect the result while the codes are distinct, as each row writes only under its own
// code. If a code appeared twice, the later row would win wherever both hold the same key.
for (const [ code, languages, main ] of REGISTRY) {
    // The last two arguments are the deep and overwrite flags. Without overwrite, a text already
    // stored for this language would stay and the one from the table would be ignored.
    i18next.addResourceBundle(code, 'languages', languages, true, true);
    // The deep flag matters most here, since main tables nest their texts in groups. If the store
    // holds `dialog` with `add` and `allow`, and the table's `dialog` holds only `add`, then `add`
    // is replaced and `allow` survives. A shallow merge would swap the whole `dialog` group and
    // lose `allow`.
    i18next.addResourceBundle(code, 'main', main, true, true);
}
