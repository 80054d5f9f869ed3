export { adoptDocumentLanguage } from './documentLanguage';
export { isWrittenWithoutBlanks, lineBreakPieces } from './lineBreakPieces';
export { useUiLanguage } from './useUiLanguage';
