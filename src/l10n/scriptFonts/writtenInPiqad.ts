/** Whether a UI language is written in pIqaD letters: Klingon in its own script. */
export function isWrittenInPiqad(language: string): boolean {
  return /^tlh-piqd$/i.test(language);
}
