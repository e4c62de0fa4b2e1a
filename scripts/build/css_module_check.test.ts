/*
 * Checks both halves of the stylesheet check on inline strings: which class names a stylesheet
 * yields, and which names a TSX source uses without a definition. One stylesheet feeds both
 * groups, so a class added to it changes the expected list and can make a missing name defined.
 */
import { camelCaseClass, cssModuleClasses, findUndefinedClasses } from './css_module_check.ts';

/**
 * Dots that start no class sit among the selectors: `.commented` in a comment, `.png` in a url,
 * `.quoted` in a string, `.5` in numbers. The class inside `:global()` does count, as `admButton`.
 */
const css = `
/* .commented { } */
.card { background: url(./bg.png); }
.plan-row, .card > .chosen_item:hover { content: '.quoted'; }
:global(.adm-button) .price { opacity: 0.5; }
@media (min-width: 400px) { .wide { flex: 1.5; } }
`;

describe('the classes a stylesheet defines', () => {
  it('reads selectors, not comments, strings, urls or numbers', () => {
    expect([...cssModuleClasses(css)].sort()).toEqual(['admButton', 'card', 'chosenItem', 'planRow', 'price', 'wide']);
  });

  it.each([
    ['plan', 'plan'],
    ['plan-row', 'planRow'],
    ['chosen_item', 'chosenItem'],
    ['answerCard', 'answerCard'],
    ['col-2', 'col2'],
  ])('exports %s as %s', (name, exported) => {
    expect(camelCaseClass(name)).toBe(exported);
  });
});

describe('classes used but not defined', () => {
  const read = (specifier: string) => (specifier.endsWith('/card.module.css') ? css : '.shimmer {}');
  const tsx = (body: string) =>
    `import styles from '@/widgets/card.module.css';\nimport shimmer from './shimmer.module.css';\n${body}`;

  // Names must match an export exactly: `plan` is missing although `planRow` exists, and
  // `plan-row` is missing because only its camel-cased form is exported. A computed key such as
  // `styles[tone]` is skipped.
  it.each([
    ['a defined class', '<div className={styles.card} />', []],
    ['a camel-cased dashed class', '<div className={styles.planRow} />', []],
    ['a literal index', "<div className={styles['price']} />", []],
    ['a computed index', '<div className={styles[tone]} />', []],
    ['a second module', '<div className={shimmer.shimmer} />', []],
    ['a class the stylesheet lacks', '<div className={`${styles.plan} ${styles.card}`} />', ['plan']],
    ['a literal index the stylesheet lacks', "<div className={styles['badge']} />", ['badge']],
    ['the dashed spelling', "<div className={styles['plan-row']} />", ['plan-row']],
    ['a name of the other module', '<div className={shimmer.card} />', ['card']],
    ['a name used twice', '<a className={styles.gone} /><b className={styles.gone} />', ['gone']],
  ])('%s', (_, body, missing) => {
    expect(findUndefinedClasses(tsx(body), read).map((m) => m.name)).toEqual(missing);
  });

  it('names the module of each missing class', () => {
    expect(findUndefinedClasses(tsx('<i className={shimmer.card} />'), read)).toEqual([
      { module: './shimmer.module.css', name: 'card' },
    ]);
  });
});
