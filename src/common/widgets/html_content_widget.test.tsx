/*
 * Pins down which markup and inline styles survive sanitising, and how the widget treats taps on
 * links in the result. The sanitiser is tested as a plain function from string to string, partly
 * by exact output and partly by patterns that must not appear. The widget tests render real markup
 * and dispatch mouse events, checking both that the browser's own navigation is cancelled and
 * whether the app's callback is told.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlContentWidget, sanitizeHtml } from '@/common/widgets/html_content_widget';

describe('sanitizeHtml', () => {
  // A script or style element goes together with its content, while an image or link stays and
  // loses only the offending attribute: the last link keeps its text but has no href.
  it.each([
    ['<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([
    ['a link over the whole screen', '<a href="https://evil.test" style="position:fixed;inset:0;z-index:9999">x</a>'],
    [
      'an absolutely placed cover',
      '<div style="position: absolute; top: 0; left: 0; width: 100%; height: 100%">x</div>',
    ],
    ['a sticky bar', '<p style="position:sticky;top:0">x</p>'],
    ['a transform that moves a box', '<div style="transform: translateY(-500px)">x</div>'],
    ['a negative margin that pulls a box over others', '<div style="margin-top:-300px">x</div>'],
    ['a background image from elsewhere', '<p style="background-image:url(https://evil.test/t.png)">x</p>'],
  ])('drops %s from style', (_case, html) => {
    // Only the style attribute is examined, so an address left in href does not matter. When the
    // whole attribute is gone the empty string stands in and the check passes.
    const style = sanitizeHtml(html).match(/style="([^"]*)"/)?.[1] ?? '';
    // The pattern matches anywhere in the value, so a row that rightly keeps margin-top or
    // text-align: left would fail here.
    expect(style).not.toMatch(/position|inset|z-index|transform|-300px|url\(|top|left/);
  });

  // Each of these can pull or stretch a box over the page's bar; the harmless colour beside it stays.
  it.each([
    ['margin-top: calc(0px - 300px)'],
    ['margin-top: calc(-1 * 300px)'],
    ['margin: min(-300px, 0px)'],
    ['margin-left: max(-300px, -200px)'],
    ['margin-bottom: clamp(-500px, -40vh, -300px)'],
    ['margin: 0 -20px'],
    ['margin-top: -.5em'],
    ['margin-inline-start: -300px'],
    ['height: 100vh'],
    ['width: 120vw'],
    ['max-height: calc(100dvh + 10px)'],
    ['height: 50svh'],
  ])('drops %s', (declaration) => {
    // Comparing the whole output shows that just the one declaration goes: dropping the entire
    // style attribute would fail as well.
    expect(sanitizeHtml(`<div style="${declaration}; color: red">x</div>`)).toBe('<div style="color: red">x</div>');
  });

  // Input and expected output are separate because a bare 0 comes back as 0px; the other lengths
  // return as written.
  it.each([
    ['margin: 0 auto', 'margin: 0px auto'],
    ['margin-top: 12px', 'margin-top: 12px'],
    ['margin: 4px 8px 0 1.5em', 'margin: 4px 8px 0px 1.5em'],
    ['width: 50%', 'width: 50%'],
    ['height: 120px', 'height: 120px'],
  ])('keeps the plain box rule %s', (declaration, kept) => {
    expect(sanitizeHtml(`<div style="${declaration}">x</div>`)).toBe(`<div style="${kept}">x</div>`);
  });

  it('keeps the harmless style of a notice', () => {
    const style = sanitizeHtml('<p style="color: red; font-size: 14px; text-align: center; margin-top: 4px">公告</p>');
    expect(style).toBe('<p style="color: red; font-size: 14px; text-align: center; margin-top: 4px">公告</p>');
  });

  // Each pattern names what must be gone and is tried on the whole output, text included. What
  // remains is left open: the link with a target may stay as long as the attribute does not.
  it.each([
    ['a form', '<form action="https://evil.test"><input name="q"><button>提交</button></form>', /form|input|button/],
    ['a button tied to a form of the app', '<button form="login" formaction="https://evil.test">x</button>', /form/],
    ['a link that opens another window', '<a href="https://example.com" target="_top">x</a>', /target/],
    ['a base address', '<base href="https://evil.test/"><a href="x">x</a>', /<base/],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', /meta/],
    ['a frame', '<iframe src="https://evil.test"></iframe>', /iframe/],
    ['a dialog shown over the app', '<dialog open><a href="https://evil.test">领取会员</a></dialog>', /dialog/],
  ])('removes %s', (_case, html, gone) => {
    expect(sanitizeHtml(html)).not.toMatch(gone);
  });

  it('keeps the media and the layout an agreement or a notice uses', () => {
    // The boolean attribute is spelled controls="" because that is how HTML is serialised; a bare
    // "controls" would not compare equal to the output.
    const html = '<h2>标题</h2><ul><li>一</li></ul><video src="https://cdn.test/v.mp4" controls=""></video>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlContentWidget', () => {
  it('hands a tapped web link to the app instead of navigating, and ignores other links', () => {
    const onOpenLink = vi.fn();
    render(
      <HtmlContentWidget
        html='<a href="https://example.com/exam">考试公告</a> <a href="tel:10086">电话</a>'
        onOpenLink={onOpenLink}
      />,
    );
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
    // preventDefault would have no effect, and it must bubble to reach a handler above the link.
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('考试公告').dispatchEvent(web);
    fireEvent.click(screen.getByText('电话'));
    expect(web.defaultPrevented).toBe(true);
    // Called once after two clicks, which shows that the tel: link was not passed on.
    expect(onOpenLink).toHaveBeenCalledOnce();
    expect(onOpenLink.mock.calls[0][0].href).toBe('https://example.com/exam');
  });

  it('opens an image-map area through the app instead of moving the app to its address', () => {
    const onOpenLink = vi.fn();
    const { container } = render(
      <HtmlContentWidget
        html='<img src="m.png" usemap="#m" alt="地图"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.test/away" alt="区域"></map>'
        onOpenLink={onOpenLink}
      />,
    );
    // The event goes straight to the area, since jsdom has no layout that could map a tap on the
    // image to its coordinates.
    const area = container.querySelector('area') as HTMLAreaElement;
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    area.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(onOpenLink.mock.calls[0][0].href).toBe('https://evil.test/away');
  });

  it('lets no other mouse button follow a link either', () => {
    const onOpenLink = vi.fn();
    render(<HtmlContentWidget html='<a href="https://example.com">公告</a>' onOpenLink={onOpenLink} />);
    // Browsers report the middle button, number 1, as auxclick rather than click, so a click
    // handler alone would not see it. The press is cancelled but not handed to the app.
    const middle = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 });
    screen.getByText('公告').dispatchEvent(middle);
    expect(middle.defaultPrevented).toBe(true);
    expect(onOpenLink).not.toHaveBeenCalled();
  });
});
