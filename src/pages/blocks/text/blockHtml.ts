import type { BlockData } from '../../pageRecords';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The editor's HTML, else the raw one when the editor's is missing or null. */
export const editorThenRaw = (data: BlockData) =>
  textOf(data.editorHtml) ?? textOf(data.rawContent);

/** The raw HTML, else the editor's when the raw one is missing or null. */
export const rawThenEditor = (data: BlockData) =>
  textOf(data.rawContent) ?? textOf(data.editorHtml);

/** As the names say, an empty text counting as missing too. */
export const rawThenEditorNonEmpty = (data: BlockData) =>
  textOf(data.rawContent) || textOf(data.editorHtml);
export const editorThenRawNonEmpty = (data: BlockData) =>
  textOf(data.editorHtml) || textOf(data.rawContent);
