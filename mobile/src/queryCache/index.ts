export { loadQueryCode, useQueryCode } from './loadQueryCode';
