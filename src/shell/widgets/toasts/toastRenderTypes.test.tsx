import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

describe("the toast host's renderers", () => {
  it("evaluate the toasts' looks only when the first toast is drawn", () => {
    jest.isolateModules(() => {
      const loaded: string[] = [];
      jest.doMock('./ToastVariants', () => {
        loaded.push('ToastVariants');
        return jest.requireActual('./ToastVariants');
      });
      const { toastRenderTypes } = require('./toastRenderTypes');
      expect(loaded).toEqual([]);

      const toast = { id: '1', message: 'Saved', data: { belowHeader: 56 } } as ToastProps;
      const drawn = toastRenderTypes.success(toast);
      toastRenderTypes.error(toast);
      expect(loaded).toEqual(['ToastVariants']);
      expect(drawn.props.style).toEqual({ marginTop: 56 });
      expect(drawn.props.children.type).toBe(require('./ToastVariants').SuccessToast);
    });
  });
});
