/*
 * Pins how a `UserState` is copied and what its getters answer when data is absent. States are
 * built directly with the constructor, and records pass through `UserModel.fromJson`, with
 * overrides setting the one field a case is about. The copy tests share one frozen state, which
 * `copy` leaves untouched by returning a new object.
 */
import { UserState } from '@/common/bloc/user/user_state';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';

const user = (overrides = {}) => UserModel.fromJson(makeUserJson(overrides));

describe('UserState.copy', () => {
  const full = new UserState({ token: 't', user: user(), unreadMessageCount: 3, knowledgeStudyQuestionCount: 50 });

  it('keeps every field that is not given', () => {
    expect(full.copy()).toEqual(full);
    // Zero counts as given: `copy` falls back with `??`, so 0 replaces 3, where `||` would bring
    // the 3 back.
    expect(full.copy({ unreadMessageCount: 0 })).toMatchObject({ token: 't', unreadMessageCount: 0 });
  });

  it('clears the token and the user by flag, whatever else is passed', () => {
    // The flags are tested first, so 'other' and the new record are never read.
    const cleared = full.copy({ token: 'other', user: user(), isSetTokenToNull: true, isSetUserToNull: true });
    expect(cleared.token).toBeUndefined();
    expect(cleared.user).toBeUndefined();
    expect(cleared.knowledgeStudyQuestionCount).toBe(50);
  });
});

describe('UserState derived values', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['t', true],
  ])('token %j is signed in: %s', (token, isLogin) => {
    expect(new UserState({ token }).isLogin).toBe(isLogin);
  });

  it.each([
    ['no user', undefined, '未开通学籍卡'],
    ['no validity', user({ vipValidity: undefined }), '未开通学籍卡'],
    ['an empty validity', user({ vipValidity: '' }), '未开通学籍卡'],
    ['a date', user({ vipValidity: '2025-01-01' }), '有效期至：2025-01-01'],
  ])('vipValidity with %s', (_name, record, text) => {
    // An empty validity is falsy and so gets the same text as an absent one.
    expect(new UserState({ user: record }).vipValidity).toBe(text);
  });

  it.each([
    ['no user', undefined, 0],
    ['no value', user({ voiceDuration: undefined }), 0],
    ['90.7 s', user({ voiceDuration: 90.7 }), 90],
  ])('voiceDuration with %s', (_name, record, seconds) => {
    // Fractions are cut, not rounded: 90.7 gives 90, not 91.
    expect(new UserState({ user: record }).voiceDuration).toBe(seconds);
  });

  it.each([
    ['no user', undefined, false],
    ['isVip absent', user({ isVip: undefined }), false],
    ['isVip true', user({ isVip: true }), true],
  ])('isVip with %s', (_name, record, isVip) => {
    expect(new UserState({ user: record }).isVip).toBe(isVip);
  });
});
