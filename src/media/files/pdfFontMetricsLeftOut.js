// What the PDF library's standard fonts get in place of their compressed metrics (see
// metro.config.js). The app only reads PDFs (their page sizes) and never writes text into
// one, which is all the metrics are for; they would be a sixth of a megabyte of the bundle.
// Should something ever embed a standard font, it fails here, by name, rather than with a
// decoding error deep in the library.
module.exports = {
  get length() {
    throw new Error(
      "The standard PDF fonts' metrics are not in the app: it reads PDFs and writes no text into them",
    );
  },
};
