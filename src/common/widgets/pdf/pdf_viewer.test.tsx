/*
 * Runs the PDF viewer against a mocked engine and checks the order in which pages are drawn.
 * Rendering a mocked page appends its number to a shared array, which the test then compares.
 */
import { act, render, screen } from '@testing-library/react';
import PdfViewer from '@/common/widgets/pdf/pdf_viewer';

// A document of four A4 pages: what the viewer asks of the PDF engine, drawing nothing.
const drawn: number[] = [];
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/pdf.worker.mjs' }));
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  PDFWorker: class {
    destroyed = false;
    promise = Promise.resolve();
  },
  getDocument: () => ({
    promise: Promise.resolve({
      numPages: 4,
      getPage: async (number: number) => ({
        // Scale 1 gives 595 by 842, and scale 2 gives 1190 by 1684.
        getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
        render: () => ({ promise: Promise.resolve().then(() => void drawn.push(number)) }),
        cleanup: () => undefined,
      }),
    }),
    destroy: async () => undefined,
  }),
}));

beforeEach(() => {
  // Emptied in place, since the mocked render keeps pushing to this same array.
  drawn.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the PDF viewer', () => {
  it('draws the start page first and then the others, also when a frame comes before the pages are laid out', async () => {
    // A slow phone: the next frame arrives before React has put the page canvases in.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      // The callback runs in a microtask rather than inside this call, so the caller gets its
      // return value first.
      void Promise.resolve().then(() => callback(performance.now()));
      return 0;
    });
    const reached = vi.fn();
    render(<PdfViewer url="/a.pdf" label="资料内容" failedText="失败" initialPage={3} onPageChange={reached} />);
    await settle();
    await settle();
    // Page 3 is the initialPage and comes first; the remaining pages follow in ascending order.
    expect(drawn).toEqual([3, 1, 2, 4]);
    expect(screen.getByLabelText('第3页').dataset.drawn).toBe('true');
    expect(reached).toHaveBeenCalledWith(3);
  });
});
