export { chooseLanguage } from './chooseLanguage';
export { createTranslator, type MessageOptions, type Translator } from './createTranslator';
export { currentLanguage } from './currentLanguage';
export { en, type MessageKey } from './en';
export { DEFAULT_LANGUAGE, LANGUAGES, type LanguageCode } from './languages';
export { loadMessageTable } from './loadMessageTable';
export { messagesReady, t } from './t';
export { TRANSLATED_KEYS, type TranslatedKey, type TranslatedTable } from './translatedKeys';
