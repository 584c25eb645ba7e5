import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { pt } from './pt';
import { ru } from './ru';
import { tr } from './tr';

/** One table per language the app speaks, under its two-letter language code. */
export const MESSAGE_TABLES = { en, tr, de, ru, pt, es, fr } as const;

export type LanguageCode = keyof typeof MESSAGE_TABLES;

export const DEFAULT_LANGUAGE: LanguageCode = 'en';
