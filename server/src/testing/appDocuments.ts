// The documents the app sends, taken from the documents package the app itself imports, so that
// the server is tested with exactly what it will be asked. Each is the text the app's client
// puts on the wire: Apollo prints the document node with graphql's `print`.
import {
  CategoriesDocument,
  CategoriesNameDocument,
  CategoryDocument,
  ColorsDocument,
  FontDocument,
  FontsDocument,
  FrameCategoriesDocument,
  FramesDocument,
  GetSerialDocument,
  GradientsDocument,
  IconCategoriesDocument,
  IconsDocument,
  PatternsDocument,
  SerialsDocument,
  TexturesDocument,
} from '@tavrel/documents';
import { print } from 'graphql';

/** The app's documents by the names the app gives them. */
export const APP_DOCUMENTS = {
  getCategoriesName: print(CategoriesNameDocument),
  getCategories: print(CategoriesDocument),
  getCategory: print(CategoryDocument),
  getSerials: print(SerialsDocument),
  getSerial: print(GetSerialDocument),
  getFonts: print(FontsDocument),
  getFontById: print(FontDocument),
  getColors: print(ColorsDocument),
  getGradients: print(GradientsDocument),
  getTextures: print(TexturesDocument),
  getPatterns: print(PatternsDocument),
  getIconCategories: print(IconCategoriesDocument),
  getIconsByCategory: print(IconsDocument),
  getFrameCategories: print(FrameCategoriesDocument),
  getFramesByCategory: print(FramesDocument),
};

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
} = APP_DOCUMENTS;
