// The documents the app sends, taken from the app itself, so that the server is tested with
// exactly what it will be asked.
import { DOCUMENT_SOURCES } from '../../../mobile/src/content/documentSources.js';

export const {
  getCategoriesName,
  getCategories,
  getCategory,
  getSerials,
  getSerial,
  getFonts,
  getFontById,
  getColors,
  getGradients,
  getTextures,
  getPatterns,
  getIconCategories,
  getIconsByCategory,
  getFrameCategories,
  getFramesByCategory,
} = DOCUMENT_SOURCES;
