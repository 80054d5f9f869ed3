/**
 * What a screen reader says for a file's row: its name, its size and its type as parts of
 * their own ("Agenda.pdf, 51 KB, PDF"). Read from the row's texts alone, the type drawn on
 * its icon ran into the name and the name into the size ("PDFAgenda.pdf(51 KB)"). The
 * drawn name and size come first and in their order, so a person who says what they see
 * ("tap Agenda.pdf 51 KB") names the row; the size is said without its brackets, and an
 * empty part is left out.
 */
export function fileRowLabel(name: string, size: string, type: string): string {
  return [name, size.replace(/^\((.*)\)$/, '$1'), type]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
