// The English texts beyond the first screen's, in one chunk of their own: `loadAllTexts` loads it.
export { default as main } from './lang/main.json';
export { default as languages } from './lang/languages.json';
