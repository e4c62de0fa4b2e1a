import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlContentWidget, sanitizeHtml } from '@/common/widgets/html_content_widget';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
  ])('%s becomes %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps the media and the layout an agreement or a notice uses', () => {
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
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('考试公告').dispatchEvent(web);
    fireEvent.click(screen.getByText('电话'));
    expect(web.defaultPrevented).toBe(true);
    expect(onOpenLink).toHaveBeenCalledOnce();
    expect(onOpenLink.mock.calls[0][0].href).toBe('https://example.com/exam');
  });
});
