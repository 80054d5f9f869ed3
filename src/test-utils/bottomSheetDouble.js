// The sheet library's own test double, with the keyboard's states under the name the
// library itself now uses (its double still has the old one): a sheet's content reads them.
// Its modal sheet also reports standing at its first point once presented, as the real one
// does when its rise ends, so moves asked of an open sheet go through.
const sheet = jest.requireActual('@gorhom/bottom-sheet/mock');

class BottomSheetModal extends sheet.BottomSheetModal {
  present(data) {
    super.present(data);
    this.props.onChange?.(this.props.index ?? 0, 0, 'provided');
  }
}

module.exports = {
  __esModule: true,
  ...sheet,
  BottomSheetModal,
  KEYBOARD_STATUS: sheet.KEYBOARD_STATE,
};
