/** The letter of the option at `index`, as the client letters it: A, B, C, … however many options there are. */
export const optionLetter = (index: number): string => String.fromCharCode(65 + index);

/** The options of a question on one line of a printed paper, each after its letter. */
export function optionsLine(options: readonly string[], escape: (text: string) => string): string {
  return options.map((option, i) => `${optionLetter(i)}. ${escape(option)}`).join('　　');
}
