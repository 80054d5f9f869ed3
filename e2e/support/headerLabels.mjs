// A header's drawn title and button labels, as a person sees them: the headers keep hidden
// copies of some labels to measure them, so only the last visible one is the drawn one.

/** A shown button's drawn label (or, with role 'label', a labelled control's). */
export const drawnLabel = (page, name, role = 'button') =>
  (role === 'label'
    ? page.getByLabel(name, { exact: true })
    : page.getByRole('button', { name, exact: true })
  )
    .filter({ visible: true })
    .last()
    .getByText(name, { exact: true })
    .filter({ visible: true })
    .last();

/** The drawn heading of that name. */
export const heading = (page, name) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).last();
