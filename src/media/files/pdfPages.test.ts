import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it, jest } from '@jest/globals';

// The bundles carry the PDF library without its standard fonts' metrics, its compressor or
// its PNG codec (metro.config.js): here each of them is the stand-in the bundles get.
const FONTS = path.dirname(require.resolve('@pdf-lib/standard-fonts/lib/Font.js'));
const METRICS = fs
  .readdirSync(FONTS)
  .filter((file) => file.endsWith('.compressed.json') && file !== 'all-encodings.compressed.json');
const LEFT_OUT = path.join(__dirname, 'pdfFontMetricsLeftOut.js');
const WRITING_LEFT_OUT = path.join(__dirname, 'pdfWritingLeftOut.js');
const FORMS_LEFT_OUT = path.join(__dirname, 'pdfFormsLeftOut.js');
// The modules outside them that import the forms and their tables.
const LIBRARY = path.dirname(require.resolve('pdf-lib/package.json'));
const FORMS = [
  ['cjs', 'api', 'form', 'index.js'],
  ['cjs', 'api', 'form', 'PDFForm.js'],
  ['cjs', 'core', 'acroform', 'index.js'],
].map((parts) => path.join(LIBRARY, ...parts));

/**
 * `body` run with the library as the bundles have it: the fonts get the decompressor alone,
 * the rest of the library the stand-in for compressing and for PNGs (one module here, as
 * the test runner mocks a library for every importer at once), and for forms.
 */
async function withFontsLeftOut<T>(body: () => Promise<T>): Promise<T> {
  let result!: T;
  // Kept apart until the body is done, so that a module it loads on first use comes so too.
  await jest.isolateModulesAsync(async () => {
    for (const file of METRICS) {
      jest.doMock(path.join(FONTS, file), () => jest.requireActual(LEFT_OUT));
    }
    for (const file of FORMS) jest.doMock(file, () => jest.requireActual(FORMS_LEFT_OUT));
    jest.doMock('@pdf-lib/upng', () => jest.requireActual(WRITING_LEFT_OUT));
    jest.doMock('pako', () => ({
      ...jest.requireActual<object>('pako/lib/inflate'),
      ...jest.requireActual<object>(WRITING_LEFT_OUT),
    }));
    try {
      result = await body();
    } finally {
      for (const file of METRICS) jest.dontMock(path.join(FONTS, file));
      for (const file of FORMS) jest.dontMock(file);
      jest.dontMock('@pdf-lib/upng');
      jest.dontMock('pako');
    }
  });
  return result;
}

// A one-pixel PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('PDF page sizes without the standard fonts and the forms', () => {
  it('stands in for each of the fourteen fonts', () => {
    expect(METRICS).toHaveLength(14);
  });

  it('still measures every page of a document, its streams compressed and with a picture', async () => {
    // Written by the whole library, as a server's documents are.
    const { PDFDocument } = require('pdf-lib') as typeof import('pdf-lib');
    const written = await PDFDocument.create();
    written.addPage([200, 300]);
    const page = written.addPage([612, 792]);
    page.drawImage(await written.embedPng(PIXEL), { x: 10, y: 10, width: 50, height: 50 });
    const bytes = await written.save({ useObjectStreams: true });

    const pages = await withFontsLeftOut(async () => {
      const { measurePdfPages } = require('./pdfPages') as typeof import('./pdfPages');
      return measurePdfPages(bytes);
    });
    expect(pages).toEqual([
      { width: 200, height: 300 },
      { width: 612, height: 792 },
    ]);
  });

  it.each([
    [
      'saves a document',
      async (document: import('pdf-lib').PDFDocument) => {
        document.addPage([200, 300]);
        return document.save();
      },
    ],
    ['embeds a PNG', (document: import('pdf-lib').PDFDocument) => document.embedPng(PIXEL)],
  ])('fails by name should anything write a PDF: %s', async (_case, write) => {
    await expect(
      withFontsLeftOut(async () => {
        const { PDFDocument } = require('pdf-lib') as typeof import('pdf-lib');
        return write(await PDFDocument.create());
      }),
    ).rejects.toThrow("The PDF library's compression and PNG embedding are not in the app");
  });

  it('measures a document with a form, and fails by name should anything read its fields', async () => {
    const { PDFDocument } = require('pdf-lib') as typeof import('pdf-lib');
    const written = await PDFDocument.create();
    const page = written.addPage([400, 500]);
    written.getForm().createTextField('name').addToPage(page, { x: 10, y: 10 });
    const bytes = await written.save();

    const { pages, fields } = await withFontsLeftOut(async () => {
      const { measurePdfPages } = require('./pdfPages') as typeof import('./pdfPages');
      const library = require('pdf-lib') as typeof import('pdf-lib');
      const read = await library.PDFDocument.load(bytes);
      return {
        pages: await measurePdfPages(bytes),
        fields: Promise.resolve().then(() => read.getForm().getFields()),
      };
    });
    expect(pages).toEqual([{ width: 400, height: 500 }]);
    await expect(fields).rejects.toThrow("The PDF library's forms are not in the app");
  });

  it('fails by name should anything write text in a standard font', async () => {
    await expect(
      withFontsLeftOut(async () => {
        const { PDFDocument, StandardFonts } = require('pdf-lib') as typeof import('pdf-lib');
        const document = await PDFDocument.create();
        return document.embedFont(StandardFonts.Helvetica);
      }),
    ).rejects.toThrow("The standard PDF fonts' metrics are not in the app");
  });
});
