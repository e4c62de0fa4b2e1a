/*
 * Parses real style sheets in the test document and checks which font-face rules come back as
 * text: local() faces from two sheets are kept, while a face with a file and an ordinary rule are
 * dropped. A fake sheet then stands for one the browser refuses to read.
 */
import { localFontFaceCss } from '@/common/widgets/report_capture/local_font_faces';

function sheetOf(css: string): CSSStyleSheet {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  // Read before the element is removed, because a detached style element no longer has a sheet.
  const sheet = style.sheet!;
  style.remove();
  return sheet;
}

describe('the font faces a report picture carries itself', () => {
  it('are the faces of phone fonts only, from every sheet', () => {
    const css = localFontFaceCss([
      sheetOf(`
        @font-face { font-family: 'number'; src: local('DIN Alternate Bold'), local('Roboto Condensed Bold'); }
        @font-face { font-family: 'shipped'; src: url('/fonts/shipped.woff2') format('woff2'); }
        .title { font-family: 'number'; }
      `),
      sheetOf(`@font-face { font-family: 'youshe'; src: local('YouSheBiaoTiHei'); }`),
    ]);
    expect(css).toContain('number');
    expect(css).toContain('youshe');
    expect(css).not.toContain('shipped');
    expect(css).not.toContain('.title');
  });

  it('skip a sheet whose rules cannot be read', () => {
    const locked = {
      // Throws on access, as browsers do for a cross-origin sheet.
      get cssRules(): CSSRuleList {
        throw new DOMException('cross-origin', 'SecurityError');
      },
    } as CSSStyleSheet;
    expect(localFontFaceCss([locked])).toBe('');
  });
});
