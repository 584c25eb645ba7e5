export { chooseLanguage } from './chooseLanguage';
export { createTranslator, type MessageOptions, type Translator } from './createTranslator';
export { currentLanguage } from './currentLanguage';
export { en, type MessageKey } from './en';
export { DEFAULT_LANGUAGE, MESSAGE_TABLES, type LanguageCode } from './messageTables';
export { t } from './t';
export { TRANSLATED_KEYS, type TranslatedKey, type TranslatedTable } from './translatedKeys';
