export { i18n, initLanguage, initTranslations, t, type TranslationValues } from './i18n';
export { languages, type LanguageTable } from './languages';
export {
  KEY_PREFIXES,
  parseTranslationKey,
  TEXT_NAMESPACES,
  type KeyPrefix,
  type ShownText,
  type TableKeyOf,
  type TextNamespace,
  type TranslationKey,
} from './translationKey';
export { en } from './en';
