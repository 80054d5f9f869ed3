// What the PDF library gets in place of its forms and the interactive form tables they
// stand on (see metro.config.js). The library reaches them only to read or fill a form's
// fields; the app only reads PDFs' page sizes. Should something ever ask for a form, it
// fails here, by name.
function forms() {
  throw new Error("The PDF library's forms are not in the app: it reads PDFs' pages and no form");
}

const standIn = { of: forms, fromDict: forms, create: forms };

module.exports = { __esModule: true, default: standIn, PDFForm: standIn, PDFAcroForm: standIn };
