/*
 * Renders the web PDF view over the web file system and inspects the blob its frame points at. A
 * stubbed fetch first puts a file in place, then the view asks for an object URL; that function is
 * a mock, so its argument shows the type the bytes were served under.
 */
import { render, screen } from '@testing-library/react-native';

import { fileSystem, forgetWebFilesForTests } from '@/platform/fileSystem/index.web';

import { PdfDocumentView } from './PdfDocumentView.web';

const originalFetch = global.fetch;
const framed = () =>
  screen.UNSAFE_root.find((node) => node.type === 'iframe').props as Record<string, string>;

beforeEach(() => {
  forgetWebFilesForTests();
  // The counter restarts for each test, so the first address handed out is again blob:app/1, which
  // the cases expect.
  let next = 0;
  URL.createObjectURL = jest.fn(() => `blob:app/${++next}`);
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  global.fetch = originalFetch;
});

async function downloaded(path: string, servedType: string) {
  global.fetch = jest.fn(async () => {
    const blob = new Blob(['<script>parent.document.title = "owned"</script>'], {
      type: servedType,
    });
    return { status: 200, headers: new Map(), blob: async () => blob } as unknown as Response;
  }) as typeof fetch;
  await fileSystem().startDownload({
    url: 'https://api.tenant.example/f',
    target: path,
    headers: {},
  }).promise;
}

// The frame shows a blob of the app's own origin: were its bytes taken as a page, their
// scripts would run with the app's session.
describe('the document frame of the web build', () => {
  it.each([
    ['a PDF', 'application/pdf'],
    ['a page the server sent as the document', 'text/html'],
    ['bytes of no type', ''],
  ])('shows %s only as a PDF', async (_case, servedType) => {
    await downloaded('/cache/g-1/Plan.pdf', servedType);
    render(<PdfDocumentView uri="file:///cache/g-1/Plan.pdf" />);
    expect(framed().src).toBe('blob:app/1');
    // The first argument of the first call is the blob behind the frame.
    const [[shown]] = jest.mocked(URL.createObjectURL).mock.calls as [[Blob]];
    expect(shown.type).toBe('application/pdf');
  });

  it('draws nothing for a file it does not have', () => {
    render(<PdfDocumentView uri="file:///cache/none.pdf" />);
    expect(screen.queryByTestId('pdf-document')).toBeNull();
  });
});
