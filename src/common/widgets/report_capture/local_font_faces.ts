/**
 * The text of the page's font faces that name only fonts of the phone (`local()`). The drawing library copies
 * only faces with font files into the picture, and without ours its text would fall back to plain fonts of
 * another width; faces with files are left to the library, which inlines their files.
 */
export function localFontFaceCss(sheets: Iterable<CSSStyleSheet>): string {
  const faces: string[] = [];
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet of another origin does not show its rules; our fonts are not in one.
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (rule.type !== CSSRule.FONT_FACE_RULE) continue;
      const src = (rule as CSSFontFaceRule).style.getPropertyValue('src');
      if (src.includes('local(') && !src.includes('url(')) faces.push(rule.cssText);
    }
  }
  return faces.join('\n');
}
