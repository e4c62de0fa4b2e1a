/*
 * Pins how ApiPayload turns an untyped payload into models and scalars. Lists, records and the
 * strict scalars throw JsonReadError on a wrong type, and a list adds the index of the broken
 * element to the error. Two readers are lenient: optionalRecord maps null and undefined to
 * undefined, and intFromText falls back to 0.
 */
import { ApiPayload } from '@/common/apis/api_payload';
import { JsonReadError } from '@/common/models/json_read_error';
import { MajorModel } from '@/common/models/major_model';
import { QuestionModel } from '@/common/models/question_model';
import { makeQuestionJson } from '@/common/models/test_factories';

describe('ApiPayload.list', () => {
  it('builds each element in array order', () => {
    const majors = ApiPayload.list(
      [
        { id: 2, name: '护理学' },
        { id: 1, name: '药学' },
      ],
      MajorModel,
    );
    expect(majors.map((major) => [major.constructor, major.id, major.name])).toEqual([
      [MajorModel, 2, '护理学'],
      [MajorModel, 1, '药学'],
    ]);
  });

  it.each([null, undefined, {}, '[]', 3])('fails for a payload %j that is not an array', (payload) => {
    expect(() => ApiPayload.list(payload, MajorModel)).toThrow(JsonReadError);
  });

  // The first question is valid, so the failure comes from index 1, and the message joins record,
  // index and field as QuestionModel[1].id.
  it('fails the whole list for one bad element, naming its index', () => {
    const payload = [makeQuestionJson(), makeQuestionJson({ id: null })];
    expect(() => ApiPayload.list(payload, QuestionModel)).toThrow('（QuestionModel[1].id）');
  });

  it('names the index of an element that is not an object', () => {
    expect(() => ApiPayload.list([{ id: 1 }, 7], MajorModel)).toThrow('（MajorModel[1]）');
  });
});

describe('ApiPayload records', () => {
  it.each([null, [], 'x'])('a required record fails for %j', (payload) => {
    expect(() => ApiPayload.record(payload, MajorModel)).toThrow(JsonReadError);
  });

  it.each([null, undefined])('an optional record is absent for %j', (payload) => {
    expect(ApiPayload.optionalRecord(payload, MajorModel)).toBeUndefined();
  });

  // Only null and undefined count as absent; an id sent as text still throws instead of giving
  // undefined.
  it('an optional record that is present is still checked', () => {
    expect(() => ApiPayload.optionalRecord({ id: '1' }, MajorModel)).toThrow(JsonReadError);
  });
});

describe('ApiPayload scalars', () => {
  it.each<[string, (payload: unknown) => unknown, unknown, unknown[]]>([
    ['int', ApiPayload.int, 12, [null, undefined, 1.5, '12', true]],
    ['text', ApiPayload.text, '口诀', [null, 5, ['口诀'], {}]],
    ['bool', ApiPayload.bool, false, [null, 'true', 0, 1]],
  ])('%s returns a value of its type as it comes and fails for anything else', (_name, read, good, bad) => {
    expect(read(good)).toBe(good);
    for (const payload of bad) expect(() => read(payload)).toThrow(JsonReadError);
  });

  // Text must be a plain whole number: '1e3' gives 0, not 1000. The number 2.5 is first turned
  // into "2.5" and also gives 0, while null, true and objects are read as empty text.
  it.each([
    [3, 3],
    ['12', 12],
    ['-2', -2],
    ['12a', 0],
    ['1e3', 0],
    [2.5, 0],
    ['', 0],
    [null, 0],
    [true, 0],
    [{ count: 3 }, 0],
  ])('intFromText reads %j as %i', (payload, expected) => {
    expect(ApiPayload.intFromText(payload)).toBe(expected);
  });
});
