/**
 * What a screen reader says for a file's row: the type drawn on its icon, its name and its
 * size as parts of their own, in the order they are drawn ("PDF, Agenda.pdf, 51 KB"). Read
 * from the row's texts alone they ran together ("PDFAgenda.pdf(51 KB)"). The drawn texts
 * come in their order, so a person who says what they see names the row; the size is said
 * without its brackets, and an empty part is left out.
 */
export function fileRowLabel(type: string, name: string, size: string): string {
  return [type, name, size.replace(/^\((.*)\)$/, '$1')]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}
