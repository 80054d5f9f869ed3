import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it, jest } from '@jest/globals';

// The bundles carry the PDF library without its standard fonts' metrics (metro.config.js):
// here each font's metrics are the stand-in the bundles get.
const FONTS = path.dirname(require.resolve('@pdf-lib/standard-fonts/lib/Font.js'));
const METRICS = fs
  .readdirSync(FONTS)
  .filter((file) => file.endsWith('.compressed.json') && file !== 'all-encodings.compressed.json');
const LEFT_OUT = path.join(__dirname, 'pdfFontMetricsLeftOut.js');

async function withFontsLeftOut<T>(body: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  jest.isolateModules(() => {
    for (const file of METRICS) {
      jest.doMock(path.join(FONTS, file), () => jest.requireActual(LEFT_OUT));
    }
    result = body();
  });
  return result;
}

describe('PDF page sizes without the standard fonts', () => {
  it('stands in for each of the fourteen fonts', () => {
    expect(METRICS).toHaveLength(14);
  });

  it('still measures every page of a document', async () => {
    const pages = await withFontsLeftOut(async () => {
      const { PDFDocument } = require('pdf-lib') as typeof import('pdf-lib');
      const document = await PDFDocument.create();
      document.addPage([200, 300]);
      document.addPage([612, 792]);
      const bytes = await document.save({ updateFieldAppearances: false });
      const { measurePdfPages } = require('./pdfPages') as typeof import('./pdfPages');
      return measurePdfPages(bytes);
    });
    expect(pages).toEqual([
      { width: 200, height: 300 },
      { width: 612, height: 792 },
    ]);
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
