/**
 * The user's preferred locales as BCP 47 tags ("pt-BR", "de-AT"), most preferred first. The list
 * may be empty when the device reports nothing.
 */
export type GetPreferredLocales = () => readonly string[];
