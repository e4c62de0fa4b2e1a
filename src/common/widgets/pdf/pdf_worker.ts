import { GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

let shared: PDFWorker | undefined;

/**
 * One engine worker for every document: starting a worker costs its download and its start-up, which are paid
 * once (ahead, where a page offers a document) instead of at every opening. A loading task does not end a worker
 * it was handed, so closing a document leaves it running for the next.
 */
export function sharedPdfWorker(): PDFWorker {
  if (!shared || shared.destroyed) shared = new PDFWorker();
  return shared;
}
