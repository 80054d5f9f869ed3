// The sheet library's own test double, with the keyboard's states under the name the
// library itself now uses (its double still has the old one): a sheet's content reads them.
const sheet = jest.requireActual('@gorhom/bottom-sheet/mock');

module.exports = { __esModule: true, ...sheet, KEYBOARD_STATUS: sheet.KEYBOARD_STATE };
