/*
 * Checks what openNewsDetail passes on when it opens an article, by calling it directly with a spy
 * in place of the push. No card is rendered.
 */
import { ContextExtension } from '@/common/extensions/context_extension';
import { NewsModel } from '@/common/models/news_model';
import { openNewsDetail } from '@/pages/news_group/widgets/news_card_widget';

describe('a news card opens its article', () => {
  // The last column is the expected isCheckVip: only an isVip of exactly true asks for the check.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a member-only article asks for membership', { isVip: true }, true],
    ['an open article does not', { isVip: false }, false],
    ['no mark counts as open', {}, false],
  ])('%s, never for sign-in alone', (_name, fields, isCheckVip) => {
    // The mock resolves at once and mounts no page, so only the arguments matter.
    const push = vi.spyOn(ContextExtension, 'push').mockResolvedValue(undefined);
    openNewsDetail(NewsModel.fromJson({ id: 4, ...fields }));
    expect(push).toHaveBeenCalledWith(expect.any(Function), { isCheckAuth: false, isCheckVip });
    push.mockRestore();
  });

  it('an article without an id opens nothing', () => {
    const push = vi.spyOn(ContextExtension, 'push').mockResolvedValue(undefined);
    openNewsDetail(NewsModel.fromJson({ title: '无编号' }));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
