export { adoptDocumentLanguage } from './documentLanguage';
export { isWrittenWithoutBlanks, lineBreakPieces } from './lineBreakPieces';
export { phoneAlertText } from './phoneAlertText';
export {
  loadPhraseModel,
  phoneLineText,
  phraseModelsVersion,
  phrasesOf,
  subscribePhraseModels,
} from './phrases';
export { useLineBreakLanguage, useUiLanguage } from './useUiLanguage';
