/** The open-section value of the filters sheet while no single group is open. */
export const ALL_SECTIONS = 'ALL_SECTIONS';

/** The segments of the sheet's control, by index. */
export enum FiltersSheetTab {
  SORT = 0,
  FILTER = 1,
}
