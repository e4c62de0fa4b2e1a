/*
 * Checks the file names derived from addresses, then the path from download through storage to
 * sharing. The service runs on a memory store, a counting download and a sharer that records its
 * files, so neither the network nor a share sheet is involved. Tests read the store's map directly
 * to see what a success or a failure leaves behind.
 */
import { StateError } from '@/common/bloc/state_error';
import { UNSAFE_ADDRESS_TEXT } from '@/common/platform/app_adapter';
import {
  FALLBACK_FILE_NAME,
  FileServiceImpl,
  MemoryFileStore,
  safeFileName,
  type FileSharer,
  type StoredFile,
} from '@/common/platform/file_service';
import { RequestFailure } from '@/common/services/request_failure';

const pdf = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

function makeService({ fail = false, failWrite = false } = {}) {
  const store = new MemoryFileStore();
  if (failWrite) store.write = async () => Promise.reject(new Error('disk full'));
  const shared: StoredFile[] = [];
  const share: FileSharer = async (file) => void shared.push(file);
  let calls = 0;
  // The counter gives each download different bytes, '%PDF-1' then '%PDF-2', so a test can tell
  // which one the store holds.
  const download = vi.fn(async () => {
    calls++;
    if (fail) throw new RequestFailure('connectionError', '网络连接失败');
    return { bytes: pdf(`%PDF-${calls}`), contentType: 'application/pdf' };
  });
  return { service: new FileServiceImpl({ download, store, share }), store, shared, download };
}

describe('safeFileName', () => {
  // An encoded slash does not split the path: '..%2F..%2Fetc%2Fpasswd' is one segment, decodes to
  // '../../etc/passwd' and is cut to 'passwd'. '%ZZ' cannot be decoded, so that segment is kept as
  // written.
  it.each([
    ['https://cdn.test/papers/exam_501.pdf', 'exam_501.pdf'],
    ['https://cdn.test/papers/exam.pdf?token=1#page=2', 'exam.pdf'],
    ['https://cdn.test/papers/%E6%A8%A1%E6%8B%9F%E5%8D%B7.pdf', '模拟卷.pdf'],
    ['https://cdn.test/a/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://cdn.test/a/..%5C..%5Cwindows%5Cwin.ini', 'win.ini'],
    ['https://cdn.test/a/.hidden', 'hidden'],
    ['https://cdn.test/a/a..b.pdf', FALLBACK_FILE_NAME],
    ['https://cdn.test/a/%00%0A', FALLBACK_FILE_NAME],
    ['https://cdn.test/a/nul.pdf', FALLBACK_FILE_NAME],
    ['https://cdn.test/a/bad%ZZname.pdf', 'bad%ZZname.pdf'],
    ['https://cdn.test/a/x%3A%3F%2A.pdf', 'x.pdf'],
  ])('%s is stored as %s', (uri, name) => {
    expect(safeFileName(uri)).toBe(name);
  });

  it('keeps long names to a bounded length', () => {
    // The name is cut from the front, so the last 120 of 504 characters remain: 116 letters and
    // '.pdf'.
    expect(safeFileName(`https://cdn.test/${'a'.repeat(500)}.pdf`)).toHaveLength(120);
  });

  // '' and '/static/a.pdf' do not parse without a base address; the others parse but have a scheme
  // other than http or https.
  it.each(['', 'file:///etc/passwd', 'javascript:alert(1)', 'content://x/y.pdf', '/static/a.pdf'])(
    '%j is refused',
    (uri) => {
      expect(() => safeFileName(uri)).toThrow(UNSAFE_ADDRESS_TEXT);
    },
  );

  // The address parser resolves dot segments, so these name no file at all.
  it.each(['https://cdn.test/', 'https://cdn.test', 'https://cdn.test/a/..', 'https://cdn.test/a/%2E%2E'])(
    '%s, without a path segment, is a bad-state failure',
    (uri) => {
      expect(() => safeFileName(uri)).toThrow(StateError);
    },
  );
});

describe('FileService', () => {
  it('downloading the same address twice keeps one file with the second download', async () => {
    const { service, store } = makeService();
    await service.downloadFile('https://cdn.test/p/exam.pdf');
    await service.downloadFile('https://cdn.test/p/exam.pdf');
    // A single key also shows that the '.part' name used while writing was renamed away.
    expect([...store.files.keys()]).toEqual(['exam.pdf']);
    expect(new TextDecoder().decode(store.files.get('exam.pdf'))).toBe('%PDF-2');
  });

  it('a failed download leaves no file and raises the client failure', async () => {
    const { service, store } = makeService({ fail: true });
    await expect(service.downloadFile('https://cdn.test/p/exam.pdf')).rejects.toBeInstanceOf(RequestFailure);
    expect(store.files.size).toBe(0);
  });

  it('a failed write leaves no partial file and keeps the earlier download', async () => {
    const { service, store } = makeService();
    await service.downloadFile('https://cdn.test/p/exam.pdf');
    // Stores two bytes before failing, like a disk that fills up midway. They land under
    // 'exam.pdf.part', which the service removes before rethrowing, so 'exam.pdf' keeps its first
    // content.
    store.write = async (name, bytes) => {
      store.files.set(name, bytes.slice(0, 2));
      throw new Error('disk full');
    };
    await expect(service.downloadFile('https://cdn.test/p/exam.pdf')).rejects.toThrow('disk full');
    expect([...store.files.keys()]).toEqual(['exam.pdf']);
    expect(new TextDecoder().decode(store.files.get('exam.pdf'))).toBe('%PDF-1');
  });

  it('a refused address downloads nothing', async () => {
    const { service, download } = makeService();
    // The name is worked out before the download starts, so a refused address costs no request.
    await expect(service.shareFile('')).rejects.toThrow(UNSAFE_ADDRESS_TEXT);
    expect(download).not.toHaveBeenCalled();
  });

  it('shares the downloaded file under the name that ends the address', async () => {
    const { service, shared } = makeService();
    await service.shareFile('https://cdn.test/p/mock_paper_501.pdf?v=3');
    // The name comes from the path alone, so '?v=3' does not reach it.
    expect(shared.map((file) => [file.name, file.contentType])).toEqual([['mock_paper_501.pdf', 'application/pdf']]);
  });

  it('a failed download opens no share sheet', async () => {
    const { service, shared } = makeService({ fail: true });
    // Sharing waits for the stored file, so a rejected download ends shareFile before the sharer
    // is called.
    await expect(service.shareFile('https://cdn.test/p/exam.pdf')).rejects.toBeInstanceOf(RequestFailure);
    expect(shared).toEqual([]);
  });
});
