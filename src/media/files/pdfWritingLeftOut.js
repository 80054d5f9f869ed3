// What the PDF library gets in place of its compressor and its PNG codec (see
// metro.config.js). The library calls them only to write a PDF (compressing its streams,
// embedding a PNG); the app only reads PDFs' page sizes, which the library's own decoders
// do. Should something ever write one, it fails here, by name.
function writing() {
  throw new Error(
    "The PDF library's compression and PNG embedding are not in the app: it reads PDFs and writes none",
  );
}

module.exports = { deflate: writing, decode: writing, toRGBA8: writing, encode: writing };
