import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every way of turning a text into markup in the page. */
const markupSink =
  /dangerouslySetInnerHTML|\.innerHTML\s*=|\.outerHTML\s*=|insertAdjacentHTML|document\.write|createContextualFragment|srcdoc/;

describe('server HTML', () => {
  // The hostile texts are checked against the one widget; this keeps every page that shows server HTML on it.
  it('reaches the page only through the one sanitising widget', () => {
    const sinks = sourceFiles(join(process.cwd(), 'src'))
      .filter((file) => markupSink.test(readFileSync(file, 'utf8')))
      .map((file) => relative(process.cwd(), file));
    expect(sinks).toEqual(['src/common/widgets/html_content_widget.tsx']);
  });
});
