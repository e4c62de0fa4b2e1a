/*
 * Pins down which JSON values JsonReader accepts, what it gives for missing ones and the exact
 * text of its failures. Point and Shape act as nested record types, for which a fromJson method is
 * enough. read wraps a plain object as record T, so the expected paths start with T, and failure
 * hands back the thrown error for inspection. The messages are compared whole, so a change of
 * wording in the reader must be repeated here.
 */
import { InvalidValueError } from '@/common/enums/base_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { JsonReadError } from '@/common/models/json_read_error';
import { JsonReader, maxRecordNesting, nestingTooDeepDetail } from '@/common/models/json_reader';

/**
 * x is required and tag optional, so {} fails as a Point while { x: 1 } passes.
 */
const Point = {
  fromJson(json: unknown) {
    const r = JsonReader.of(json, 'Point');
    return { x: r.required.int('x'), tag: r.text('tag') };
  },
};

const Shape = {
  fromJson(json: unknown) {
    const r = JsonReader.of(json, 'Shape');
    return { points: r.list('points', Point), centre: r.record('centre', Point) };
  },
};

function read(json: Record<string, unknown>) {
  return JsonReader.of(json, 'T');
}

function failure(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    // Any other error, such as a stack overflow in the nesting tests, is passed on and fails the
    // test with its own cause.
    throw error;
  }
  throw new Error('expected a JsonReadError');
}

describe('JsonReader types', () => {
  // The first column is the name of the reader method to call; as const keeps it a literal type,
  // so it can index the reader.
  it.each([
    ['int', 3, 3],
    ['int', -4, -4],
    ['number', 1.5, 1.5],
    ['number', 2, 2],
    ['text', '', ''],
    ['text', '文本', '文本'],
    ['bool', false, false],
  ] as const)('%s accepts %j', (kind, value, expected) => {
    expect(read({ k: value })[kind]('k')).toBe(expected);
  });

  it.each([
    ['int', 1.5, '字段 k 应为整数，收到 1.5（T.k）'],
    ['int', '3', '字段 k 应为整数，收到 "3"（T.k）'],
    ['number', '1.5', '字段 k 应为数字，收到 "1.5"（T.k）'],
    ['number', true, '字段 k 应为数字，收到 true（T.k）'],
    ['text', 2, '字段 k 应为文本，收到 2（T.k）'],
    ['text', { a: 1 }, '字段 k 应为文本，收到 对象（T.k）'],
    ['bool', 'false', '字段 k 应为布尔值，收到 "false"（T.k）'],
    ['bool', 0, '字段 k 应为布尔值，收到 0（T.k）'],
  ] as const)('%s rejects %j', (kind, value, message) => {
    expect(failure(() => read({ k: value })[kind]('k')).message).toBe(message);
  });

  // The defaults 0, empty text and false are all falsy, so a default dropped by a truthiness check
  // would show up. Lists come back empty without being given a default.
  it.each([{}, { k: null }])('an optional key missing or null gives undefined or the default (%j)', (json) => {
    const r = read(json);
    expect(r.int('k')).toBeUndefined();
    expect(r.int('k', 0)).toBe(0);
    expect(r.text('k', '')).toBe('');
    expect(r.bool('k', false)).toBe(false);
    expect(r.list('k', Point)).toEqual([]);
    expect(r.texts('k')).toEqual([]);
    expect(r.record('k', Point)).toBeUndefined();
  });

  it.each([{}, { k: null }])('a required key missing or null fails (%j)', (json) => {
    const r = read(json);
    for (const run of [() => r.required.int('k'), () => r.required.text('k'), () => r.required.list('k', Point)]) {
      expect(failure(run).message).toBe('字段 k 缺失（T.k）');
    }
  });

  // Every plain object inherits constructor and toString. A bare property lookup would find those
  // functions and report a wrong type instead of a missing key.
  it('does not take inherited properties for keys', () => {
    expect(read({}).text('constructor')).toBeUndefined();
    expect(() => read({}).required.text('toString')).toThrow('字段 toString 缺失');
  });

  // Each row is an argument list, so [[]] passes an empty array. The path is the bare record name
  // because no field has been reached yet.
  it.each([[[]], [null], ['{}'], [3]])('fails a record that is not a JSON object: %j', (json) => {
    expect(failure(() => JsonReader.of(json, 'Point')).path).toBe('Point');
  });
});

describe('JsonReader enumerations', () => {
  it('turns a wire value into its member', () => {
    // The wire text and the member name differ, which shows that the lookup goes by wire value.
    expect(read({ k: 'GAP_FILLING' }).enumOf('k', QuestionTypeEnum)).toBe(QuestionTypeEnum.shortAnswer);
  });

  it('keeps the lookup text for an unknown code and says where it was', () => {
    // The lookup's own error text becomes the detail, the place is added in the message, and the
    // original error stays reachable as the cause.
    const error = failure(() => read({ k: 'ESSAY' }).enumOf('k', QuestionTypeEnum));
    expect(error.detail).toBe('无效的值: ESSAY');
    expect(error.message).toBe('无效的值: ESSAY（T.k）');
    expect(error.cause).toBeInstanceOf(InvalidValueError);
  });

  it('fails a code that is not a text', () => {
    expect(() => read({ k: 1 }).enumOf('k', QuestionTypeEnum)).toThrow('字段 k 应为文本，收到 1');
  });
});

describe('JsonReader lists and nested records', () => {
  // Unlike text, which refuses the number 2, a list of texts converts numbers and booleans. Null
  // and nested arrays are still refused, as the next cases show.
  it('keeps the text form of each element of a list of texts', () => {
    expect(read({ k: [0, 2, '选项', true] }).texts('k')).toEqual(['0', '2', '选项', 'true']);
  });

  it.each([
    [{ k: [0, null] }, '字段 k[1] 应为文本，收到 null（T.k[1]）'],
    [{ k: ['a', ['b']] }, '字段 k[1] 应为文本，收到 数组（T.k[1]）'],
    [{ k: 'a,b' }, '字段 k 应为数组，收到 "a,b"（T.k）'],
  ])('one bad element fails the list of texts: %j', (json, message) => {
    expect(failure(() => read(json).texts('k')).message).toBe(message);
  });

  it('builds the elements of a list in order', () => {
    expect(Shape.fromJson({ points: [{ x: 1 }, { x: 2, tag: 'b' }] }).points).toEqual([
      { x: 1, tag: undefined },
      { x: 2, tag: 'b' },
    ]);
  });

  // Indexes count from zero, so the third point is points[2]. A fault inside an element names the
  // inner field, x, while an element that is not an object is itself named, as points[1]. In both
  // cases the path starts at Shape, the outermost record.
  it.each([
    [{ points: [{ x: 1 }, { x: 2 }, {}] }, '字段 x 缺失（Shape.points[2].x）'],
    [{ points: [{ x: 1 }, { x: 2.5 }] }, '字段 x 应为整数，收到 2.5（Shape.points[1].x）'],
    [{ points: [{ x: 1 }, 7] }, '字段 points[1] 应为对象，收到 7（Shape.points[1]）'],
    [{ points: [null] }, '字段 points[0] 应为对象，收到 null（Shape.points[0]）'],
    [{ centre: { x: 1, tag: 9 } }, '字段 tag 应为文本，收到 9（Shape.centre.tag）'],
    [{ centre: 'middle' }, '字段 centre 应为对象，收到 "middle"（Shape.centre）'],
  ])('a bad nested record fails the whole record and names its path: %j', (json, message) => {
    expect(failure(() => Shape.fromJson(json)).message).toBe(message);
  });

  it('names the path through several levels of nesting', () => {
    const Drawing = {
      fromJson: (json: unknown) => ({ shapes: JsonReader.of(json, 'Drawing').list('shapes', Shape) }),
    };
    // The first shape is valid, because its missing points read as an empty list. The fault is the
    // text "2" in the second point of the second shape, hence shapes[1].points[1].x.
    const error = failure(() => Drawing.fromJson({ shapes: [{}, { points: [{ x: 1 }, { x: '2' }] }] }));
    expect(error.path).toBe('Drawing.shapes[1].points[1].x');
    expect(error.detail).toBe('字段 x 应为整数，收到 "2"');
  });
});

describe('JsonReader nesting depth', () => {
  interface Node {
    children: Node[];
  }
  // The type refers to itself, which works because the arrow function runs only after the constant
  // is set.
  const TreeNode: { fromJson(json: unknown): Node } = {
    fromJson: (json) => ({ children: JsonReader.of(json, 'TreeNode').list('children', TreeNode) }),
  };
  // Builds from the innermost node outwards in a loop, so even 100,000 levels need no recursion.
  // chain(3) wraps the leaf twice.
  const chain = (levels: number): unknown => {
    let node: unknown = { children: [] };
    for (let i = 1; i < levels; i += 1) node = { children: [node] };
    return node;
  };
  // Following the first child is enough, since a chain has at most one child per node.
  const depthOf = (node: Node): number => (node.children.length === 0 ? 1 : 1 + depthOf(node.children[0]));

  it('reads a tree as deep as the limit allows', () => {
    // The root is not nested in anything, so a limit of n nestings allows n + 1 levels.
    expect(depthOf(TreeNode.fromJson(chain(maxRecordNesting + 1)))).toBe(maxRecordNesting + 1);
  });

  // One row is a single level past the limit; the other is so deep that reading it without a limit
  // could exhaust the stack. The message names only the root, not a path with a segment for each
  // level.
  it.each([maxRecordNesting + 2, 100_000])('stops a tree %i levels deep with a short message', (levels) => {
    const error = failure(() => TreeNode.fromJson(chain(levels)));
    expect(error.message).toBe(`${nestingTooDeepDetail}（TreeNode）`);
  });

  // A nesting count left over from the refused tree would make this three-level one fail as well.
  it('reads the next record normally after a refused one', () => {
    failure(() => TreeNode.fromJson(chain(maxRecordNesting + 2)));
    expect(depthOf(TreeNode.fromJson(chain(3)))).toBe(3);
  });
});

describe('JsonReader.looseFloat', () => {
  // Only plain decimal text counts; the rest gives 0 instead of failing. parseFloat would turn
  // "12abc" into 12, and Number would turn "1e3" into 1000, "0x10" into 16 and " 12" into 12.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    ['80', 80],
    ['', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1e3', 0],
    [' 12', 0],
    ['Infinity', 0],
    [true, 0],
    [{}, 0],
    [null, 0],
    [undefined, 0],
  ])('%j gives %s', (value, expected) => {
    expect(read({ k: value }).looseFloat('k')).toBe(expected);
  });
});

describe('JsonReader.required.floats', () => {
  it('parses numbers and numeric texts; an empty list is valid', () => {
    expect(read({ k: ['80', 92.5, -1] }).required.floats('k')).toEqual([80, 92.5, -1]);
    expect(read({ k: [] }).required.floats('k')).toEqual([]);
  });

  // In contrast to looseFloat, an unreadable element fails the whole list and is named by its
  // index.
  it.each([
    [{ k: [80, 'abc'] }, '字段 k[1] 应为数字，收到 "abc"（T.k[1]）'],
    [{ k: [null] }, '字段 k[0] 应为数字，收到 null（T.k[0]）'],
    [{ k: ['1e3'] }, '字段 k[0] 应为数字，收到 "1e3"（T.k[0]）'],
    [{}, '字段 k 缺失（T.k）'],
  ])('fails %j', (json, message) => {
    expect(failure(() => read(json).required.floats('k')).message).toBe(message);
  });
});

describe('JsonReader.localDate', () => {
  it.each(['2024-06-01', '2024-06-01 08:30:00', '2024-06-01T23:59:59Z'])(
    '%s is 1 June 2024 at local midnight',
    (text) => {
      // Month 5 is June, as months count from zero. The time and the Z are ignored: 23:59:59Z
      // stays on 1 June in any time zone.
      expect(read({ k: text }).localDate('k')).toEqual(new Date(2024, 5, 1, 0, 0, 0, 0));
    },
  );

  it('accepts 29 February of a leap year', () => {
    expect(read({ k: '2024-02-29' }).localDate('k')).toEqual(new Date(2024, 1, 29));
  });

  // The Date constructor rolls impossible days over, turning 30 February 2024 into 1 March, so
  // such dates have to be caught explicitly. Unpadded parts such as 2024-6-1 fail as well.
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-00-10', '2024-6-1', '06/01/2024', '', '明天'])(
    'fails %j',
    (text) => {
      expect(failure(() => read({ k: text }).localDate('k')).message).toBe(
        `字段 k 应为 yyyy-MM-dd 日期，收到 ${JSON.stringify(text)}（T.k）`,
      );
    },
  );

  it('fails a value that is not a text', () => {
    expect(() => read({ k: 20240601 }).localDate('k')).toThrow('字段 k 应为文本，收到 20240601');
  });
});

describe('JsonReader.textForm', () => {
  // Accepts types that text refuses: numbers and booleans become their text, an object its JSON,
  // and null counts as missing.
  it.each([
    ['2024-06-01', '2024-06-01'],
    [20240601, '20240601'],
    [false, 'false'],
    [{ d: 1 }, '{"d":1}'],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(read({ k: value }).textForm('k')).toBe(expected);
  });
});
